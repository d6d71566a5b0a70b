// The date filter picker with its default presets, reached by its module as in the kit.
export * from '../../../../../qvui/src/components/date/QVDateFilterPicker';
export {
  DefaultDistance,
  type DateDistance,
  type DateFilterResult,
  type DateWindowEnd,
} from '../../../../../qvui/src/components/date/dateWindow';
