/*
 * Draws the form that adds a contact, with its rows, tag lists and pickers, all fed from one
 * AddContactPageModel. An effect opens the model with the route's parameters and disposes of it on
 * leaving. Text and radio rows report through model.onValueChange; picker rows raise a flag in the
 * model, and the picker's result comes back through a choose method. Which rows appear or are
 * required follows the model too: the customer row, the rows for each way of contact, and the
 * stars on area and hospital. Saving and handing back the contact happen in model.requestSubmit.
 */
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  FormItem,
  type ModelViewProps,
  QVCheckBox,
  QVCityPicker,
  QVRouter,
  QVSingleListSelectPicker,
  withModel,
} from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { AddFormPage, footerFocus, FormBlock } from '../components/addForm/AddFormPage';
import { PickerImages } from '../components/pickerList/PickerImages';
import { QVTagsLayout } from '../components/tagsLayout/QVTagsLayout';
import { type Drug } from '../model/Drug';
import { type Position } from '../model/Position';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { AddContactFormItemKey as K } from './AddContactFormItemKey';
import {
  AddContactPageModel,
  ContactWay,
  type ResponsibleHospital,
  SexOptions,
} from './AddContactPageModel';

/**
 * The rows are copied once when the module loads, so each render passes the same array and a
 * change made to a row would not reach the shared SexOptions.
 */
const sexOptions = SexOptions.map((option) => ({ ...option }));

/** The check boxes of the ways of contact. */
const ContactWays = observer(function ContactWays({ model }: { model: AddContactPageModel }) {
  // The checked flags are read inside this observer, so a tick redraws the boxes themselves. The
  // view also reads them through isContactWayChecked to decide which input rows to show. The
  // option's value serves as key and test id, so the values must differ from one another.
  return (
    <View style={styles.ways}>
      {model.contactOptions.map((option) => (
        <View key={option.value} style={styles.way}>
          <QVCheckBox
            multiStyle
            select={option.checked}
            callBack={(checked) => model.setContactOptionChecked(option.value, checked)}
            testID={`addContact.way.${option.value}`}
          />
          <Text style={styles.wayText}>{option.text}</Text>
        </View>
      ))}
    </View>
  );
});

/** The form that adds a contact to a customer and hands the saved contact back to the opener. */
function AddContactView({ model }: ModelViewProps<AddContactPageModel>) {
  useEffect(() => {
    // Parameters go in as unknown and unconverted. An opener that does not name a kind of plan
    // gets 2, for which area and hospital are optional; kind 3 makes both required.
    model.open({
      customerId: QVRouter.getParam<unknown>('customerId', ''),
      source: QVRouter.getParam<unknown>('source', ''),
      visitCustomerType: QVRouter.getParam<unknown>('visitCustomerType', 2),
    });
    // The cleanup runs when the page goes away, and also before another model is opened. Delayed
    // work such as a pending position search has to be stopped in dispose, since nothing else in
    // the view ends it.
    return () => model.dispose();
  }, [model]);

  // The pickers mark the records they show: they get plain copies, not the model's own.
  const positionRows = useMemo(() => toJS(model.positionList), [model.positionList]);
  // These props go to the name, phone, WeChat and e-mail rows, and hide the save button from focus
  // until the keyboard closes. The multi-line duties row does without them.
  const focus = footerFocus(model);
  // A way that is not ticked has its row left out of the tree altogether. The text lives in the
  // model, not in the row, so it is still there when the way is ticked again.
  const ticked = (value: string) => model.isContactWayChecked(value);

  // The position picker searches as the text changes and yields one entry, of which list[0] is
  // used. The drug and hospital pickers search on submit, allow several choices and get their
  // current selection through selectDataList. The area and city pickers are mounted only while
  // open and have onClose as their only callback, so chooseArea and chooseCity must lower their
  // own flags, or the picker would stay on screen. The city picker adds regionRequire, while an
  // area may stop at the province. Tags are deleted directly through the model, without opening a
  // picker.
  return (
    <AddFormPage
      model={model}
      testID="addContact"
      title="添加联系人"
      keyboardRoom={50}
      footer={{
        title: '保存',
        key: 'save',
        disabled: !model.submitEnable(),
        // The promise is dropped here, so requestSubmit has to handle a failed save itself; a
        // rejection would have no one to catch it.
        onPress: () => void model.requestSubmit(),
      }}
      overlays={
        <>
          <QVSingleListSelectPicker<Position>
            visible={model.doctorJobDialogVisable}
            title="选择职位"
            searchPlaceholder="请输入该联系人的职位"
            dataList={positionRows}
            getItemDisplayData={(position) => ({ title: position.dictValue ?? '' })}
            getItemId={(position) => String(position.id)}
            onSearchTextChangeNoBack={model.onPositionSearchChange}
            onSure={(list) => model.choosePosition(list[0])}
            onClose={() => model.setDoctorJobDialogVisable(false)}
          />
          <QVSingleListSelectPicker<Drug>
            visible={model.medicineDialogVisable}
            title="选择负责药品"
            searchPlaceholder="请输入该联系人负责的药品"
            multi
            useSelectCache
            dataList={model.drugPickerRows}
            selectDataList={model.drugPickerChosen}
            getItemDisplayData={(drug) => ({ title: drug.genericName ?? '' })}
            getItemId={(drug) => String(drug.genericId)}
            onSearchSubmit={model.requestSearchDrug}
            emptyOptions={{ imageSrc: PickerImages.ic_search_drug_empty, text: '暂无该药品' }}
            onSure={model.chooseDrugs}
            onClose={() => model.setMedicineDialogVisable(false)}
          />
          <QVSingleListSelectPicker<ResponsibleHospital>
            visible={model.hospitalDialogVisable}
            title="选择负责医院"
            searchPlaceholder="请输入该联系人负责的医院"
            multi
            useSelectCache
            dataList={model.hospitalPickerRows}
            selectDataList={model.hospitalPickerChosen}
            getItemDisplayData={(hospital) => ({ title: hospital.hospitalName ?? '' })}
            getItemId={(hospital) => String(hospital.hospitalId)}
            onSearchSubmit={model.requestSearchHospital}
            emptyOptions={{
              imageSrc: PickerImages.ic_search_hospital_empty,
              text: '未搜索到结果，请重新尝试',
            }}
            onSure={model.chooseHospitals}
            onClose={() => model.setHospitalDialogVisable(false)}
          />
          {/* The division table is fetched the first time one of these pickers opens. */}
          {model.areaDialogVisable ? (
            <QVCityPicker visible value={{ ...model.area }} onClose={model.chooseArea} />
          ) : null}
          {model.cityDialogVisable ? (
            <QVCityPicker
              visible
              value={{ ...model.city }}
              regionRequire
              onClose={model.chooseCity}
            />
          ) : null}
        </>
      }
    >
      <FormBlock>
        {model.selectCustomerEnable ? (
          <FormItem
            type="business"
            label="所属客户"
            fieldKey={K.customer}
            placeholder="选择客户"
            itemValue={model.customerName}
            onRightPress={() =>
              QVRouter.navigateTo(QVRouterPageName.Customer_List_Page, {
                onDataBack: model.onCustomerBack,
              })
            }
          />
        ) : null}
        <FormItem
          type="input"
          label="姓名"
          fieldKey={K.name}
          placeholder="请输入联系人姓名，推荐使用中文"
          maxLength={10}
          itemValue={model.name}
          onValueChange={model.onValueChange}
          {...focus}
        />
        <FormItem
          type="radio"
          label="性别"
          fieldKey={K.sex}
          dataList={sexOptions}
          itemValue={model.sex}
          onValueChange={model.onValueChange}
        />
        <FormItem
          label="联系方式"
          fieldKey={K.contactWays}
          divider={false}
          textAreaRightItem={<ContactWays model={model} />}
        />
        {ticked(ContactWay.PHONE) ? (
          <FormItem
            type="input"
            label="手机号"
            fieldKey={K.phone}
            placeholder="请输入手机号"
            maxLength={11}
            inputType="phone-pad"
            itemValue={model.phone}
            onValueChange={model.onValueChange}
            {...focus}
          />
        ) : null}
        {ticked(ContactWay.WECHAT) ? (
          <FormItem
            type="input"
            label="微信"
            fieldKey={K.wechat}
            placeholder="请输入微信"
            itemValue={model.wechat}
            onValueChange={model.onValueChange}
            {...focus}
          />
        ) : null}
        {ticked(ContactWay.EMAIL) ? (
          <FormItem
            type="input"
            label="邮箱"
            fieldKey={K.email}
            placeholder="请输入邮箱"
            inputType="email-address"
            divider={false}
            itemValue={model.email}
            onValueChange={model.onValueChange}
            {...focus}
          />
        ) : null}
        <FormItem
          type="business"
          label="职位"
          fieldKey={K.doctorJob}
          placeholder="请选择职位"
          itemValue={model.doctorJob}
          onRightPress={() => model.setDoctorJobDialogVisable(true)}
        />
      </FormBlock>

      <FormBlock>
        <FormItem
          type="textarea"
          label="主要职责"
          fieldKey={K.duty}
          displayMode="vertical"
          isRequire={false}
          placeholder="请输入主要职责，最多100字"
          maxLength={100}
          itemValue={model.duty}
          onValueChange={model.onValueChange}
        />
      </FormBlock>

      <FormBlock>
        <FormItem
          type="business"
          label="负责药品"
          fieldKey={K.medicine}
          isRequire={false}
          divider={false}
          placeholder="请选择该联系人负责的药品"
          onRightPress={() => model.setMedicineDialogVisable(true)}
        />
        <QVTagsLayout
          dataList={model.medicineSelectList}
          getItemTitle={(drug: Drug) => drug.genericName ?? ''}
          onDeleteItem={model.deleteDrug}
          divider
          style={styles.tags}
          testID="addContact.drugTags"
        />
        <FormItem
          type="business"
          label="负责区域"
          fieldKey={K.area}
          isRequire={model.isResponsibleAreaRequired}
          placeholder="请选择该联系人负责的区域"
          itemValue={model.areaDisplayText()}
          onRightPress={() => model.setAreaDialogVisable(true)}
        />
        <FormItem
          type="business"
          label="负责医院"
          fieldKey={K.hospital}
          isRequire={model.isHospitalRequired}
          divider={false}
          placeholder="请选择该联系人负责的医院"
          onRightPress={() => model.setHospitalDialogVisable(true)}
        />
        <QVTagsLayout
          dataList={model.hospitalSelectList}
          getItemTitle={(hospital: ResponsibleHospital) => hospital.hospitalName ?? ''}
          onDeleteItem={model.deleteHospital}
          divider
          style={styles.tags}
          testID="addContact.hospitalTags"
        />
        <FormItem
          type="business"
          label="所在城市"
          fieldKey={K.city}
          isRequire={false}
          divider={false}
          placeholder="请选择城市"
          itemValue={model.cityDisplayText()}
          onRightPress={() => model.setCityDialogVisable(true)}
        />
      </FormBlock>
    </AddFormPage>
  );
}

/**
 * These strings name fields of AddContactPageModel and have to follow any renaming there. The four
 * picker fields among them go to their pickers as they are, while positionList is not named here
 * and is copied with toJS before it reaches its picker.
 */
export const AddContactPage = withModel(AddContactView, AddContactPageModel, [
  'positionSearchSerial',
  'delayedSearchPosition',
  'drugPickerRows',
  'drugPickerChosen',
  'hospitalPickerRows',
  'hospitalPickerChosen',
]);

/**
 * The check boxes take the width left over by the row's label and line up at its right end. The
 * tag lists are inset by 15 outside and 10 inside, 25 in all on the left.
 */
const styles = StyleSheet.create({
  ways: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end', gap: 16 },
  way: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wayText: { fontSize: 15, color: QVColors.textPrimary },
  tags: { marginHorizontal: 15, paddingLeft: 10 },
});
