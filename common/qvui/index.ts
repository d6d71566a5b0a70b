// The in-app kit entry: the kit's own entry plus the components that exist only here.
export * from '../../qvui';

// Only in the in-app copy.
export * from './src/components/keyboardInput/QVKeyBoardInputPopup';
export * from './src/components/listSelect/QVSingleListSelectItem';
export * from './src/components/listSelect/QVSingleListSelectPicker';
export * from './src/components/weekBlock/QVWeekBlock';
export * from './src/hooks/useIsForeground';
