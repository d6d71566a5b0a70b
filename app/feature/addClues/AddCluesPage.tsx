/*
 * Draws the form for a sales lead together with its pickers, and holds no state of its own: what
 * it shows comes from an AddCluesModel. After mounting, an effect hands the route's parameters to
 * model.open, and the rows then show model.planData. Radio and text rows write back through
 * model.onValueChange, while picker rows raise a visibility flag that opens an overlay. The
 * overlay's choice returns through one of the model's choose methods, and its onClose lowers the
 * flag. Submitting is left to model.onsubmit.
 */
import { toJS } from 'mobx';
import { useEffect, useMemo } from 'react';
import {
  FormItem,
  type ModelViewProps,
  QVRouter,
  QVSingleListSelectPicker,
  withModel,
} from '../../../common/qvui';
import { QVImages } from '../../../qvui/src/theme/QVImages';
import { AddFormPage, footerFocus, FormBlock } from '../components/addForm/AddFormPage';
import { QVDoctorJobTitlePicker } from '../dialog/doctorPicker/QVDoctorJobTitlePicker';
import { QVSelectPickerType } from '../dialog/doctorPicker/QVSelectPickerType';
import { type SignClue } from '../model/ClueInfo';
import { SearchEmptyDesc } from '../model/Constant';
import { AddCluesFormItemKey as K } from './AddCluesFormItemKey';
import { AddCluesModel, ClueProjectType, type PickerRow } from './AddCluesModel';
import { QVCluesTimePicker } from './components/QVCluesTimePicker';

/** The wheel's row as the form keeps it: a text label and a text or number value. */
function pickerRow(row: { label: unknown; value: unknown }): PickerRow {
  const value = row.value;
  // A number passes through unchanged, so 0 stays 0 and does not turn into an empty string. The
  // loose comparison with null catches undefined too, and both become ''. Anything else goes
  // through String: { label: null, value: true } gives { label: '', value: 'true' }.
  return {
    label: row.label == null ? '' : String(row.label),
    value: typeof value === 'number' ? value : value == null ? '' : String(value),
  };
}

/** The form "创建线索": a sales lead of a customer visit. */
function AddCluesView({ model }: ModelViewProps<AddCluesModel>) {
  // Effects run after rendering, so the first pass draws the model as it stood before open. The
  // effect depends on the model alone: a later render with the same model does not open the form
  // again and so does not overwrite what the user typed.
  useEffect(() => {
    // The parameters are typed unknown and passed on as they come, with no conversion in the view,
    // so open has to cope with whatever the opener put in the route.
    model.open({
      planId: QVRouter.getParam<unknown>('planId', ''),
      organizationId: QVRouter.getParam<unknown>('organizationId', ''),
      organizationName: QVRouter.getParam<unknown>('organizationName', ''),
      contactsNameArray: QVRouter.getParam<unknown>('contactsNameArray', []),
    });
  }, [model]);

  // This is another name for the model's record, not a copy. The view only reads from it; changes
  // go through the model's methods.
  const data = model.planData;
  // The contact picker gets plain objects instead of MobX observables. The memo is keyed on the
  // array's identity: assigning a new array to contactsNameArray yields fresh rows, but pushing
  // into the existing one would leave the picker with the old copy.
  const contactRows = useMemo(() => toJS(model.contactsNameArray), [model.contactsNameArray]);
  // One set of props is spread into the lead name, success rate and amount rows. The longer
  // description row does not get it, so focusing that row leaves the footer's focus handling
  // alone.
  const focus = footerFocus(model);
  // This one flag governs both the framework row and its picker, so the picker cannot stay mounted
  // once its row is gone. Changing the type removes them from the screen only; the view itself
  // clears nothing in planData.
  const po = data.clueProjectType === ClueProjectType.PO;

  // The source and contact pickers take a list of selected values, hence the one-element arrays
  // around the single code and id. The framework picker hands back a list of which the first entry
  // is used, so chooseFrameClue receives undefined if that list is empty. Handlers such as
  // onValueChange and chooseMonth are passed without a wrapper and must therefore work when
  // detached from the model. The footer discards the promise of onsubmit, so a failure has to be
  // dealt with inside it.
  return (
    <AddFormPage
      model={model}
      testID="addClues"
      title="创建线索"
      footer={{ title: '提交', key: 'submit', onPress: () => void model.onsubmit() }}
      overlays={
        <>
          <QVDoctorJobTitlePicker
            selectType={QVSelectPickerType.Clue}
            title="选择线索来源"
            value={[data.sourceCode]}
            visible={model.cluesFromVisible}
            onClose={() => model.setCluesFromVisible(false)}
            selectBlock={(row) => model.chooseSource(pickerRow(row))}
          />
          <QVDoctorJobTitlePicker
            selectType={QVSelectPickerType.contact}
            title="选择联系人"
            data={contactRows}
            value={[data.contactsId]}
            visible={model.contactVisible}
            onClose={() => model.setContactVisible(false)}
            selectBlock={(row) => model.chooseContact(pickerRow(row))}
          />
          <QVCluesTimePicker
            visible={model.predictTimeVisible}
            currentDate={model.defaultDate}
            onClose={() => model.setPredictTimeVisible(false)}
            onDateSelect={model.chooseMonth}
          />
          {po ? (
            <QVSingleListSelectPicker<SignClue>
              visible={model.findSignClueVisible}
              title="选择线索架构"
              searchPlaceholder="请输入要搜索的线索框架"
              searchText=""
              getItemDisplayData={(clue) => ({ title: clue.clueName ?? '' })}
              onSearchValueChange={model.requestSearchDrug}
              emptyOptions={{ imageSrc: QVImages.qv_ui_empty, text: SearchEmptyDesc }}
              onSure={(list) => model.chooseFrameClue(list[0])}
              onClose={() => model.setFindSignClueVisible(false)}
            />
          ) : null}
        </>
      }
    >
      <FormBlock>
        <FormItem
          type="radio"
          label="线索类型"
          fieldKey={K.clueProjectType}
          dataList={model.clueProjectList}
          itemValue={data.clueProjectType}
          onValueChange={model.onValueChange}
        />
        {po ? (
          <FormItem
            type="business"
            label="框架线索"
            fieldKey={K.parentClue}
            placeholder="请选择框架线索"
            itemValue={data.parentClueName}
            onRightPress={() => model.setFindSignClueVisible(true)}
          />
        ) : null}
        <FormItem
          type="business"
          label="线索来源"
          fieldKey={K.source}
          placeholder="选择线索来源"
          divider={false}
          itemValue={data.sourceName}
          onRightPress={() => model.setCluesFromVisible(true)}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="textarea"
          label="线索名称"
          fieldKey={K.clueName}
          displayMode="vertical"
          maxLength={50}
          showFullScreen={false}
          placeholder="简短的线索名称，最多50字"
          itemValue={data.clueName}
          onValueChange={model.onValueChange}
          {...focus}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="textarea"
          label="线索概述"
          fieldKey={K.clueContext}
          displayMode="vertical"
          maxLength={200}
          showFullScreen={false}
          placeholder="请输入线索详细信息，最多200字"
          itemValue={data.clueContext}
          onValueChange={model.onValueChange}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="input"
          label="预计成功率"
          fieldKey={K.expectSuccessRate}
          inputType="number-pad"
          inputPostfix="%"
          maxNumberPad={100}
          placeholder="请输入0~100的数"
          itemValue={data.expectSuccessRate}
          onValueChange={model.onValueChange}
          {...focus}
        />
        <FormItem
          type="input"
          label="预估成功金额"
          fieldKey={K.expectPrice}
          inputType="number-pad"
          maxNumberPad={100000000}
          placeholder="请输入成交额"
          itemValue={data.expectPrice}
          onValueChange={model.onValueChange}
          {...focus}
        />
        <FormItem
          type="business"
          label="预计成单时间"
          fieldKey={K.time}
          maxLines={2}
          divider={false}
          placeholder="请选择预计成单时间"
          itemValue={data.time}
          onRightPress={() => model.setPredictTimeVisible(true)}
        />
      </FormBlock>
      <FormBlock>
        <FormItem
          type="business"
          label="跟进客户"
          fieldKey={K.customer}
          disabled
          placeholder="这里是带入的跟进客户"
          itemValue={data.customerName}
        />
        <FormItem
          type="business"
          label="客户联系人"
          fieldKey={K.contact}
          maxLines={5}
          divider={false}
          placeholder="请选择客户联系人"
          itemValue={data.contactsName}
          onRightPress={() => model.setContactVisible(true)}
        />
      </FormBlock>
    </AddFormPage>
  );
}

/**
 * The wrapper supplies the model prop, so the view never constructs a model; routes should use
 * this export, since the bare view cannot work without that prop.
 */
export const AddCluesPage = withModel(AddCluesView, AddCluesModel);
