/*
 * Renders the form for adding a customer and holds no state of its own: the rows display fields of
 * the model, and edits go back through onValueChange, told apart by their fieldKey. The customer
 * type takes another path, since tapping its row opens the picker in the overlays and the picked
 * row reaches the model through chooseCustomerType. The footer button follows submitEnable and
 * starts requestSubmit.
 */
import { StyleSheet, Text } from 'react-native';
import { FormItem, type ModelViewProps, withModel } from '../../../common/qvui';
import { AddFormPage, footerFocus, FormBlock } from '../components/addForm/AddFormPage';
import { QVDoctorJobTitlePicker } from '../dialog/doctorPicker/QVDoctorJobTitlePicker';
import { QVSelectPickerType } from '../dialog/doctorPicker/QVSelectPickerType';
import { CustomerNatureList } from '../model/CustomerInfo';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { AddCustomerFormItemKey as K } from './AddCustomerFormItemKey';
import {
  AddCustomerPageModel,
  CustomerLevelDesc,
  CustomerLevelList,
  DEFAULT_CUSTOMER_TYPE_CODE,
} from './AddCustomerPageModel';

/**
 * Copied once at module load, so the radio row receives the same array on each render, and a
 * change to one of these option objects would not reach CustomerNatureList.
 */
const natureOptions = CustomerNatureList.map((option) => ({ ...option }));
/**
 * Kept outside the view so its identity stays the same between renders. The picker is handed this
 * preset even after a choice; the chosen type is shown by the form row, from model.customerType.
 */
const PRESET_TYPE = [DEFAULT_CUSTOMER_TYPE_CODE];

/** The form that adds a customer company. */
function AddCustomerView({ model }: ModelViewProps<AddCustomerPageModel>) {
  // One result serves both text inputs; the radio rows and the picker row do without it.
  const focus = footerFocus(model);
  return (
    <AddFormPage
      model={model}
      testID="addCustomer"
      title="增加客户"
      footer={{
        title: '保存',
        key: 'save',
        disabled: !model.submitEnable(),
        // The promise is dropped on purpose: requestSubmit inspects the outcome itself and leaves
        // the screen only when there is no error.
        onPress: () => void model.requestSubmit(),
      }}
      overlays={
        <QVDoctorJobTitlePicker
          selectType={QVSelectPickerType.CustomerType}
          value={PRESET_TYPE}
          visible={model.customerTypeDialogVisable}
          onClose={() => model.setCustomerTypeDialogVisable(false)}
          selectBlock={(row) => model.chooseCustomerType(row.label, row.value)}
        />
      }
    >
      <FormBlock>
        <FormItem
          type="input"
          label="客户全称"
          fieldKey={K.customerName}
          placeholder="请输入客户主体名称"
          maxLength={50}
          itemValue={model.customerName}
          onValueChange={model.onValueChange}
          {...focus}
        />
        <FormItem
          type="input"
          label="客户简称"
          fieldKey={K.shortName}
          placeholder="请输入客户简称"
          maxLength={10}
          divider={false}
          itemValue={model.shortName}
          onValueChange={model.onValueChange}
          {...focus}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="radio"
          label="客户性质"
          fieldKey={K.customerNature}
          dataList={natureOptions}
          itemValue={model.customerNature}
          onValueChange={model.onValueChange}
        />
        <FormItem
          type="business"
          label="客户类型"
          fieldKey={K.customerType}
          placeholder="请选择客户类型"
          divider={false}
          itemValue={model.customerType?.title ?? ''}
          onRightPress={() => model.setCustomerTypeDialogVisable(true)}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="radio"
          label="客户分级"
          fieldKey={K.customerLevel}
          dataList={CustomerLevelList}
          divider={false}
          itemValue={model.customerLevel}
          onValueChange={model.onValueChange}
        />
      </FormBlock>
      <Text style={styles.descTitle}>客户分级说明：</Text>
      <Text style={styles.desc} testID="addCustomer.levelDesc">
        {CustomerLevelDesc}
      </Text>
    </AddFormPage>
  );
}

/**
 * Takes the model class, not an instance, so the view creates no model and works only with the
 * prop it is given.
 */
export const AddCustomerPage = withModel(AddCustomerView, AddCustomerPageModel);

/**
 * Can stand below the view because styles is read while rendering, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  descTitle: {
    marginTop: 15,
    marginHorizontal: 15,
    fontSize: 14,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
  },
  desc: {
    marginTop: 8,
    marginHorizontal: 15,
    fontSize: 13,
    lineHeight: 20,
    color: QVColors.textSecondary,
  },
});
