import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  FormItem,
  type FormItemProps,
  KeyboardAwareScroll,
  QVBottomButton,
  TitleBar,
} from '../../../common/qvui';
import { DetePickPrecision } from '../../../qvui/src/components/date/DetePickPrecision';
import { QVDatePicker } from '../../../qvui/src/components/date/QVDatePicker';
import { SelectProjectDialog } from '../dialog/selectProject/SelectProjectDialog';
import { VisitFormTitle as T } from '../model/Constant';
import { visitLocationList, visitModeList } from '../model/VisitAddress';
import { PlanDetailLoadFailedToast } from '../model/VisitPlanFormRules';
import { SelectVisitPurposesDialog } from '../selectVisitPurposes/SelectVisitPurposesDialog';
import { footerFocus, useKeyboardHidesFooter } from '../../utils/keyboard/useKeyboardHidesFooter';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { type PlanForm, PlanFormKey, TaskFormKey } from './PlanForm';

const K = { ...PlanFormKey, ...TaskFormKey };

const GREY = { color: QVColors.textHint };

/**
 * One row of a plan form: the kit row's settings without its value plumbing, which the form
 * page adds (the row's text, the change callback, the footer on focus, the divider).
 */
export type PlanFormRow = Omit<
  FormItemProps,
  'itemValue' | 'onValueChange' | 'onFocus' | 'onBlur' | 'divider'
> & {
  fieldKey: string;
  /** Shows the row's text as its grey hint: the task's locked rows. */
  asHint?: boolean;
};

type RowSettings = Partial<PlanFormRow>;

/** A chooser row: its text (or the placeholder in grey) and an arrow; a tap runs `onRightPress`. */
export const chooserRow = (
  label: string,
  fieldKey: string,
  placeholder: string,
  more: RowSettings = {},
): PlanFormRow => ({ type: 'business', label, fieldKey, placeholder, ...more });

/** A locked row that shows its text as its grey hint. */
export const lockedRow = (
  label: string,
  fieldKey: string,
  more: RowSettings = {},
): PlanFormRow => ({
  type: 'business',
  label,
  fieldKey,
  disabled: true,
  asHint: true,
  ...more,
});

/** A locked, optional row of the task that shows its text in grey on up to two lines. */
export const taskTextRow = (label: string, fieldKey: string): PlanFormRow => ({
  ...lockedRow(label, fieldKey, { isRequire: false, maxLines: 2, textStyle: GREY }),
  asHint: false,
});

const modeOptions = visitModeList.map((option) => ({ ...option }));
const locationOptions = visitLocationList.map((option) => ({ ...option }));
const optional = { isRequire: false };

/** The rows every plan form shows, by the form's state. */
export const PlanFormRows = {
  /** The task's source and period, locked. */
  task: (): PlanFormRow[] => [
    taskTextRow('排班来源', K.source),
    lockedRow('任务时间段', K.timeRange, optional),
  ],
  /**
   * The time, the mode and, by the mode, the meeting link (online or none yet) or the place: the
   * doctor forms choose in or out of the hospital, the customer forms type the place.
   */
  visit: (form: PlanForm, place: 'hospital' | 'text'): PlanFormRow[] => [
    chooserRow(T.VisitTime, K.visitDate, T.VisitTimePlaceholder, {
      onRightPress: form.onSelectDate,
    }),
    { type: 'radio', label: T.VisitMode, fieldKey: K.visitMode, dataList: modeOptions },
    !form.isOffline()
      ? {
          type: 'input',
          label: T.MeetingTitle,
          fieldKey: K.meetingLink,
          ...optional,
          maxLength: 100,
          placeholder: T.MeetingPlaceholder,
        }
      : place === 'hospital'
        ? {
            type: 'radio',
            label: T.VisitAddress,
            fieldKey: K.visitLocation,
            dataList: locationOptions,
          }
        : {
            type: 'input',
            label: T.VisitAddress,
            fieldKey: K.visitLocation,
            placeholder: '请输入拜访地点',
          },
  ],
  /** The project: chosen in the dialog, or the task's, locked. */
  project: (form: PlanForm, required: boolean, from: 'dialog' | 'task'): PlanFormRow =>
    from === 'task'
      ? lockedRow(T.ProjectTitle, K.projectName, { isRequire: required, maxLines: 2 })
      : chooserRow(T.ProjectTitle, K.projectName, T.ProjectPlaceholder, {
          isRequire: required,
          maxLines: 2,
          onRightPress: form.onSelectProject,
        }),
  purpose: (form: PlanForm): PlanFormRow =>
    chooserRow(T.VisitPurposeTitle, K.visitPurpose, T.VisitPurposePlaceholder, {
      onRightPress: form.onSelectPurpose,
    }),
  coreRequirements: (form: PlanForm): PlanFormRow =>
    chooserRow(T.VisitCoreRequirementTitle, K.coreRequirements, T.CoreRequirementPlaceholder, {
      ...optional,
      displayMode: 'vertical',
      onRightPress: form.onSelectCoreRequireMents,
    }),
  goal: (): PlanFormRow => ({
    type: 'textarea',
    label: T.VisitPurposeDescTitle,
    fieldKey: K.visitGoal,
    displayMode: 'vertical',
    placeholder: T.CommonVisitPurposePlaceholder,
    maxLength: 300,
  }),
};

export interface PlanFormViewProps {
  form: PlanForm;
  /** Runs once per screen when it mounts: takes the route's values and starts the loads. */
  onStart: () => void;
  /** The task's rows, above the visit's. */
  head?: PlanFormRow[];
  /** How the place of an offline visit is given. */
  place: 'hospital' | 'text';
  project: PlanFormRow;
  /** Whom the plan visits (the purposes follow in their section). */
  party: PlanFormRow[];
  /** Offers the project dialog (forms whose project is chosen). */
  projectDialog?: boolean;
  onSave: () => void;
  /** Why the form cannot be saved, over "保存计划". */
  footerNote?: string;
  /** The screen's test id; its parts are named after it. */
  testID: string;
  /** The save button's test id. */
  saveTestID: string;
}

/**
 * The screen of every plan form: the title, the rows the kind describes, "保存计划" (hidden
 * while the keyboard is up or a field has the focus) and the pickers of the shared rows.
 */
export const PlanFormView = observer(function PlanFormView({
  form,
  onStart,
  head,
  place,
  project,
  party,
  projectDialog = false,
  onSave,
  footerNote,
  testID,
  saveTestID,
}: PlanFormViewProps) {
  useEffect(() => form.startOnce(onStart), [form, onStart]);
  const scrollRef = useRef<ScrollView>(null);
  useKeyboardHidesFooter(form);
  const textFocus = footerFocus(form);

  const R = PlanFormRows;
  const sections = [
    ...(head ? [head] : []),
    R.visit(form, place),
    [project],
    [...party, R.purpose(form)],
    [R.coreRequirements(form)],
    [R.goal()],
  ];
  const rowView = ({ asHint, ...row }: PlanFormRow, last: boolean) => {
    const typed = row.type === 'input' || row.type === 'textarea';
    return (
      <FormItem
        key={row.fieldKey}
        {...row}
        itemValue={asHint ? '' : form.row(row.fieldKey)}
        placeholder={asHint ? form.row(row.fieldKey) : row.placeholder}
        onValueChange={form.getFormItemValue}
        onFocus={typed ? textFocus.onFocus : undefined}
        onBlur={typed ? textFocus.onBlur : undefined}
        divider={!last}
      />
    );
  };

  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={form.pageTitle} />
      {form.detailFailed ? (
        <Text style={styles.failed} testID={`${testID}.detailFailed`}>
          {PlanDetailLoadFailedToast}
        </Text>
      ) : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
      >
        <KeyboardAwareScroll scrollRef={scrollRef} space={50} contentContainerStyle={styles.scroll}>
          {sections.map((rows, index) => (
            <View key={index} style={styles.block}>
              {rows.map((row, at) => rowView(row, at === rows.length - 1))}
            </View>
          ))}
        </KeyboardAwareScroll>
      </KeyboardAvoidingView>
      {footerNote && form.showFooter ? (
        <Text style={styles.failed} testID={`${testID}.footerNote`}>
          {footerNote}
        </Text>
      ) : null}
      {form.showFooter ? (
        <QVBottomButton
          title="保存计划"
          disabled={!form.enableCommit}
          callback={onSave}
          testID={saveTestID}
        />
      ) : null}

      <QVDatePicker
        visible={form.showDatePicker}
        onClose={form.closeDatePicker}
        precision={DetePickPrecision.MINUTE}
        currentDate={form.visitDate}
        minDate={form.minDate}
        maxDate={form.maxDate}
        bottomButtonText="确认"
        onDateSelect={form.onDatePicked}
      />
      <SelectVisitPurposesDialog
        title="选择拜访目的"
        subTitle="拜访目的"
        visible={form.showPruposePicker}
        selectCode={form.purposeCodes}
        dataList={form.purposes ?? []}
        onClose={form.closePurposeDialog}
        onDateSelect={form.onPurposesChosen}
        testID={`${testID}.purposes`}
      />
      <SelectVisitPurposesDialog
        title="选择拜访对象核心需求"
        subTitle="拜访对象核心需求"
        visible={form.showCoreRequireMentsPicker}
        selectCode={form.coreRequirementCodes}
        dataList={form.coreRequirements ?? []}
        onClose={form.closeCoreRequireMentsDialog}
        onDateSelect={form.onCoreRequirementsChosen}
        testID={`${testID}.coreRequirements`}
      />
      {projectDialog ? (
        <SelectProjectDialog
          visible={form.showSelectProject}
          onClose={form.closeSelectProjectDialog}
          onDateSelect={form.onProjectChosen}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  body: { flex: 1 },
  scroll: { paddingBottom: 50 },
  block: { backgroundColor: QVColors.white, marginTop: 10, marginHorizontal: 10, borderRadius: 8 },
  failed: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: QVColors.hintRedText },
});
