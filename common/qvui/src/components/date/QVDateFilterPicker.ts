// The date filter picker with its default presets, reached by its module as in the kit.
export * from '../../../../../qvui/src/components/date/QVDateFilterPicker';
