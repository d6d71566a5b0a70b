/*
 * Binds the shared picker page to the hospital model: PickerListPage supplies the layout, while
 * this code adds the texts, the row and its key. The model's keyword goes to each row for marking
 * hits, and a tap goes straight to model.selectHospital.
 */
import { type ModelViewProps, withModel } from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { PickerListPage, type PickerPageTexts } from '../components/pickerList/PickerListPage';
import { HospitalItem } from './components/HospitalItem';
import { type HospitalRow, HospitalListPageModel } from './HospitalListPageModel';

const PAGE: PickerPageTexts = {
  testID: 'hospitalList',
  title: '选择医院',
  searchPlaceholder: '搜索医院名称',
  searchMaxLength: 30,
  emptyImage: PickerImages.ic_search_hospital_empty,
};

/**
 * The position keeps keys distinct even for rows without an id, which would otherwise all share
 * "undefined".
 */
const rowKey = (item: HospitalRow, index: number) => `${item.hospitalId}-${index}`;

/** The hospital picker: a tap on a hospital hands it back to the opener. */
function HospitalListView({ model }: ModelViewProps<HospitalListPageModel>) {
  return (
    <PickerListPage
      model={model}
      page={PAGE}
      loadOn="mount"
      rowKey={rowKey}
      renderRow={(item) => (
        <HospitalItem item={item} keyword={model.keyword} onPress={model.selectHospital} />
      )}
    />
  );
}

export const HospitalListPage = withModel(HospitalListView, HospitalListPageModel, [
  'keyword',
  'delayedSearchHospital',
]);
