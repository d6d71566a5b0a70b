/*
 * Draws the form of one visit record and reports edits to its host through callbacks. The two long
 * texts are not kept here: a keystroke goes out through a callback and is seen again once the host
 * passes it back in `contentInfo`. Local state holds whether the attitude sheet is open, the
 * attitude on show and a copy of the products, the last two being reset during render when their
 * inputs change. `isEditRecord` switches the view between inputs and plain text, and in plain text
 * a section without content is left out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TextCount } from '../../../common/qvui';
import { SelectAttitudeDialog } from '../dialog/selectAttitude/SelectAttitudeDialog';
import { idText, textField } from '../model/recordGuards';
import { type IntroduceProject } from '../model/VisitDoctorRecord';
import { VisitIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/**
 * Goes both to the input's `maxLength` and to the counter's `max`; with two different numbers the
 * count would no longer agree with the point where typing stops.
 */
const MAX_TEXT = 300;
const GREY = QVColors.textHint;

/** The values the form shows. */
export interface VisitRecordContentInfo {
  /**
   * Read with `!!`, so a truthy value of another type also makes the form editable.
   */
  isEditRecord: boolean;
  attitudeName?: string;
  visitResultText?: string;
  unresolvedIssues?: string;
  introduceProjects?: IntroduceProject[];
  /**
   * Lets the host put further keys, such as `selectedImages` or `adress`, in the same object
   * without a type error. This view does not read them.
   */
  [field: string]: unknown;
}

/**
 * The host owns the texts: it must store what the text callbacks report and render again with it,
 * because the inputs are controlled and would otherwise fall back to the old value.
 */
export interface VisitRecordContentViewProps {
  /** The form's values and whether it is editable. */
  contentInfo: VisitRecordContentInfo;
  /** Not read; the host passes the photo stamp's values. */
  extraInfo?: Record<string, unknown>;
  /** A chosen attitude's name and code. */
  onAttitudeDidChange: (name: string, value: string) => void;
  /** The whole feedback text after each change. */
  onVisitResultTextInputDidChange: (text: string) => void;
  /** The whole issues text after each change. */
  onUnresolvedIssuesInputDidChange: (text: string) => void;
  /** Opens the product picker. */
  goSelectProductPage: () => void;
  /** Removes the products of this code. */
  onDeleteProduct: (projectCode: string) => void;
  /** A text field got focus. */
  onTextInputFocus?: () => void;
  /** A text field lost focus. */
  onTextInputBlur?: () => void;
  /** Accepted; never called. */
  onNextPlanTextInputDidChange?: (text: string) => void;
  /** Accepted; never called. */
  onSelectedImageDidChange?: (images: unknown[]) => void;
  /** Accepted; never called. */
  updateUIStatus?: () => void;
}

/**
 * Adds the star and the full-width colon itself, so callers pass the bare name: `待解决问题` is shown
 * as `待解决问题：`. The star is a mark for the eye; no check of the field hangs on it here.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {`${text}：`}
    </Text>
  );
}

/**
 * One text of the record: a field with its count ("120/300"), so that a text cut at the limit
 * is seen, or the text alone when read-only.
 */
function RecordText({
  label,
  required,
  editable,
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  testID,
}: {
  label: string;
  required?: boolean;
  /**
   * When false, the input and its counter are not mounted at all, so no focus, blur or change
   * callback can come from a read-only record.
   */
  editable: boolean;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Set on the input, and with `.count` added on the counter: `visitRecord.result` gives
   * `visitRecord.result.count`. The read-only text carries neither.
   */
  testID: string;
}) {
  return (
    <View style={styles.card}>
      <Label text={label} required={required} />
      {editable ? (
        <>
          <TextInput
            accessibilityLabel={label}
            multiline
            maxLength={MAX_TEXT}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={GREY}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            style={styles.input}
            testID={testID}
          />
          <TextCount text={value} max={MAX_TEXT} style={styles.count} testID={`${testID}.count`} />
        </>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
}

/** The record of one doctor's visit: attitude, feedback, issues and products. */
export function VisitRecordContentView({
  contentInfo,
  onAttitudeDidChange,
  onVisitResultTextInputDidChange,
  onUnresolvedIssuesInputDidChange,
  goSelectProductPage,
  onDeleteProduct,
  onTextInputFocus,
  onTextInputBlur,
}: VisitRecordContentViewProps) {
  const editable = !!contentInfo.isEditRecord;
  const inputName = textField(contentInfo.attitudeName);
  const inputProducts = contentInfo.introduceProjects ?? [];
  const [sheetVisible, setSheetVisible] = useState(false);
  // Starts empty, yet the first output on screen already has the name: `seen` is still undefined
  // then, so the block below fills it within the first render.
  const [attitudeText, setAttitudeText] = useState('');
  const [productCopy, setProductCopy] = useState<IntroduceProject[]>(inputProducts);
  // The shown attitude and the product copy follow the inputs whenever either changes.
  // (Compared as given: a form without products must not count as changed at every render.)
  const [seen, setSeen] = useState<[string, IntroduceProject[] | undefined] | undefined>(undefined);
  // Without products this compares `undefined` with `undefined` and rests. The `?? []` fallback is
  // a new array at each render, so comparing that instead would set state at every pass until
  // React stops with too many re-renders.
  if (!seen || seen[0] !== inputName || seen[1] !== contentInfo.introduceProjects) {
    // State set during render makes React run this component again before its children, so an
    // outdated attitude is not painted. This must stay inside the condition and has to store the
    // same two values that the condition compares.
    setSeen([inputName, contentInfo.introduceProjects]);
    // One change resets both copies. An attitude picked in the sheet therefore lasts on screen if
    // the host takes it over; if just the products change while the host still holds the old name,
    // the old name comes back.
    setAttitudeText(inputName);
    setProductCopy(inputProducts);
  }
  // Used twice: as the text of the field, and to decide whether a read-only record gets this
  // section.
  const result = textField(contentInfo.visitResultText);
  const issues = textField(contentInfo.unresolvedIssues);

  // The sections share one test, `editable || content`: an editable form shows them even when
  // empty, as places to fill, and a read-only record skips the empty ones. In the product list the
  // index is part of the key, so that two rows with the same code do not clash.
  return (
    <View testID="visitRecord.form">
      {editable || attitudeText ? (
        <View style={[styles.card, styles.row]}>
          <Label text="拜访对象态度" required />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`拜访对象态度：${attitudeText || '请选择'}`}
            disabled={!editable}
            hitSlop={{ top: 8, bottom: 8 }}
            onPress={() => setSheetVisible(true)}
            style={styles.attitude}
            testID="visitRecord.attitude"
          >
            <Text style={styles.hint}>{attitudeText || (editable ? '请选择' : '')}</Text>
            {editable ? <VisitIcon name="right" size={16} color={GREY} /> : null}
          </Pressable>
          {sheetVisible ? (
            <SelectAttitudeDialog
              visible={sheetVisible}
              onClose={() => setSheetVisible(false)}
              onDateSelect={(row) => {
                const label = textField(row?.label);
                // Shows the choice at once, before the host has answered with a new
                // `attitudeName`.
                setAttitudeText(label);
                // A row whose label comes out empty is not reported, so the host is not handed a
                // code without a name to show.
                if (label) onAttitudeDidChange(label, textField(row?.value));
              }}
            />
          ) : null}
        </View>
      ) : null}
      {editable || result ? (
        <RecordText
          label="拜访对象反馈"
          required
          editable={editable}
          value={result}
          placeholder="须包含拜访后下一步安排。可包含挖掘机会点、待解决问题、预计转化销量及转化周期等，需要进行详细说明"
          onChangeText={onVisitResultTextInputDidChange}
          onFocus={onTextInputFocus}
          onBlur={onTextInputBlur}
          testID="visitRecord.result"
        />
      ) : null}
      {editable || issues ? (
        <RecordText
          label="待解决问题"
          editable={editable}
          value={issues}
          placeholder="一线人员填写需直属领导介入协调解决的问题事项，直属领导在看到后跟进处理并通过讨论填写回复"
          onChangeText={onUnresolvedIssuesInputDidChange}
          onFocus={onTextInputFocus}
          onBlur={onTextInputBlur}
          testID="visitRecord.issues"
        />
      ) : null}
      {editable || productCopy.length > 0 ? (
        <View style={styles.card}>
          <View style={styles.row}>
            <Label text="介绍项目" />
            {editable ? (
              <Pressable
                accessibilityRole="button"
                onPress={goSelectProductPage}
                style={styles.attitude}
                testID="visitRecord.products"
              >
                <Text style={styles.hint}>请选择产品</Text>
                <VisitIcon name="right" size={16} color={GREY} />
              </Pressable>
            ) : null}
          </View>
          {productCopy.length > 0 ? (
            <View style={styles.chips}>
              {inputProducts.map((product, index) => (
                <View key={`${idText(product.projectCode)}-${index}`} style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                    {textField(product.projectName)}
                  </Text>
                  {editable ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`删除${textField(product.projectName)}`}
                      onPress={() => onDeleteProduct(idText(product.projectCode))}
                      style={styles.chipDelete}
                      testID="visitRecord.product.delete"
                    >
                      <VisitIcon name="close" size={14} color={GREY} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some of these numbers depend on each other. The chip's radius of 15.5 is half its height of 31,
 * which rounds its ends fully; a new height needs a new radius. `maxWidth: '100%'` keeps a long
 * product name inside the row, so that it ends in an ellipsis. The delete button is positioned
 * absolutely, 4 beyond the chip's top right corner, and takes no room from the name.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: QVColors.textPrimary },
  required: { color: QVColors.danger },
  attitude: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 64,
    justifyContent: 'flex-end',
  },
  hint: { fontSize: 14, color: GREY },
  input: {
    height: 140,
    marginTop: 8,
    textAlignVertical: 'top',
    fontSize: 14,
    color: QVColors.textPrimary,
    backgroundColor: QVColors.recordGround,
    borderRadius: 4,
    padding: 8,
  },
  value: { marginTop: 8, fontSize: 14, color: QVColors.textPrimary },
  count: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  chip: {
    height: 31,
    borderRadius: 15.5,
    backgroundColor: QVColors.groundGrey,
    justifyContent: 'center',
    paddingHorizontal: 14,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13, color: QVColors.textPrimary },
  chipDelete: { position: 'absolute', top: -4, right: -4 },
});
