import { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  FormItem,
  type ModelViewProps,
  QVBottomButton,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { QVDoctorJobTitlePicker } from '../dialog/doctorPicker/QVDoctorJobTitlePicker';
import { QVSelectPickerType } from '../dialog/doctorPicker/QVSelectPickerType';
import { CustomerNatureList } from '../model/CustomerInfo';
import { AddCustomerFormItemKey as K } from './AddCustomerFormItemKey';
import {
  AddCustomerPageModel,
  CustomerLevelDesc,
  CustomerLevelList,
  DEFAULT_CUSTOMER_TYPE_CODE,
} from './AddCustomerPageModel';

const natureOptions = CustomerNatureList.map((option) => ({ ...option }));
const PRESET_TYPE = [DEFAULT_CUSTOMER_TYPE_CODE];

/** The form that adds a customer company. */
function AddCustomerView({ model }: ModelViewProps<AddCustomerPageModel>) {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.handleFooterShow(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [model]);

  const hideFooter = () => model.handleFooterShow(false);
  // The web has no keyboard events: there the footer comes back when the field lets go.
  const showFooterOnWeb = Platform.OS === 'web' ? () => model.handleFooterShow(true) : undefined;

  return (
    <View style={styles.page} testID="addCustomer">
      <TitleBar title="增加客户" />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={20}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.block}>
            <FormItem
              type="input"
              label="客户全称"
              fieldKey={K.customerName}
              placeholder="请输入客户主体名称"
              maxLength={50}
              itemValue={model.customerName}
              onValueChange={model.onValueChange}
              onFocus={hideFooter}
              onBlur={showFooterOnWeb}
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
              onFocus={hideFooter}
              onBlur={showFooterOnWeb}
            />
          </View>
          <View style={styles.block}>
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
          </View>
          <View style={styles.block}>
            <FormItem
              type="radio"
              label="客户分级"
              fieldKey={K.customerLevel}
              dataList={CustomerLevelList}
              divider={false}
              itemValue={model.customerLevel}
              onValueChange={model.onValueChange}
            />
          </View>
          <Text style={styles.descTitle}>客户分级说明：</Text>
          <Text style={styles.desc} testID="addCustomer.levelDesc">
            {CustomerLevelDesc}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      {model.showFooter ? (
        <QVBottomButton
          title="保存"
          disabled={!model.submitEnable()}
          callback={() => void model.requestSubmit()}
          testID="addCustomer.save"
        />
      ) : null}
      <QVDoctorJobTitlePicker
        selectType={QVSelectPickerType.CustomerType}
        value={PRESET_TYPE}
        visible={model.customerTypeDialogVisable}
        onClose={() => model.setCustomerTypeDialogVisable(false)}
        selectBlock={(row) => model.chooseCustomerType(row.label, row.value)}
      />
    </View>
  );
}

export const AddCustomerPage = withModel(AddCustomerView, AddCustomerPageModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  body: { flex: 1 },
  scroll: { paddingBottom: 20 },
  block: { backgroundColor: '#fff', marginTop: 10 },
  descTitle: {
    marginTop: 15,
    marginHorizontal: 15,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333333',
  },
  desc: { marginTop: 8, marginHorizontal: 15, fontSize: 13, lineHeight: 20, color: '#666666' },
});
