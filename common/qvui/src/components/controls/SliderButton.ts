// The segmented slider, its module's only (default) export as in the kit.
export { default } from '../../../../../qvui/src/components/controls/SliderButton';
