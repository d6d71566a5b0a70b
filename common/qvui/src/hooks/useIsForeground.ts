// The foreground hook, reached by its module as in the kit, where the camera uses it too.
export { useIsForeground } from '../../../../qvui/src/camera/useIsForeground';
