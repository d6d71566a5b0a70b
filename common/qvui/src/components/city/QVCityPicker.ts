// The city picker with its division table, reached by its module as in the kit.
export * from '../../../../../qvui/src/components/city/QVCityPicker';
export * from '../../../../../qvui/src/components/city/cityArray';
