/*
 * Sets the project customers on the shared picker page, which loads them on mount. Unlike the
 * contact picker it has no chosen set and no confirm button: the first tap on a row goes to
 * selectCustomer, which hands the row back and closes.
 */
import { type ModelViewProps, withModel } from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { PickerListPage, type PickerPageTexts } from '../components/pickerList/PickerListPage';
import { type CustomerInfo } from '../model/CustomerInfo';
import { CustomerItem } from './components/CustomerItem';
import { CustomerListPageModel } from './CustomerListPageModel';

const PAGE: PickerPageTexts = {
  testID: 'customerList',
  title: '选择客户',
  searchPlaceholder: '搜索客户名称、简称',
  searchMaxLength: 30,
  emptyImage: PickerImages.ic_search_hospital_empty,
};

/**
 * Joins code and id, so two rows that share one of them still get different keys.
 */
const rowKey = (row: CustomerInfo) => `${String(row.customerCode)}-${String(row.customerId)}`;

/** The customer picker: the project customers, searched by name; a tap hands one back. */
function CustomerListView({ model }: ModelViewProps<CustomerListPageModel>) {
  return (
    <PickerListPage
      model={model}
      page={PAGE}
      loadOn="mount"
      rowKey={rowKey}
      renderRow={(item) => (
        <CustomerItem row={item} keyword={model.keyword} onPress={model.selectCustomer} />
      )}
    />
  );
}

/**
 * The delayed search's handle and the page number are the model's bookkeeping and are not drawn;
 * the keyword is read when the rows are.
 */
export const CustomerListPage = withModel(CustomerListView, CustomerListPageModel, [
  'keyword',
  'currentPage',
  'delayedSearchHospital',
]);
