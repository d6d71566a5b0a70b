import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { QVRouter } from '../../router/QVRouter';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { QVLogger } from '../../utils/QVLogger';
import { QVCheckBox } from '../checkBox/QVCheckBox';
import { QVPicture } from '../picture/QVPicture';
import { TextCount } from './TextCount';

const TAG = 'FormItem';

/** The route of the full-screen text editor. */
const FULL_SCREEN_ROUTE = 'Full_Screen';

export type FormItemType = 'radio' | 'box' | 'business' | 'input' | 'textarea';

/** An option of a radio or box row. */
export interface FormItemOption {
  /** The value that the option stands for. */
  value: string;
  /** Its label. */
  text: string;
  /** Box rows only: the row writes the new state into it. */
  checked?: boolean;
}

/** The argument of `onValueChange`. */
export interface FormItemChange {
  fieldKey: string;
  value: string;
}

export interface FormItemProps {
  /** Kind of row; any other value shows the label line alone. */
  type?: FormItemType | string;
  /** Field label. */
  label?: string;
  /** Key of the field, passed back with every change. */
  fieldKey?: string;
  /** The caller's current value of the field. */
  itemValue?: string;
  /** Receives every change. */
  onValueChange?: (change: FormItemChange) => void;
  /** Hint shown while there is no value. */
  placeholder?: string;
  /** Show the required mark before the label. */
  isRequire?: boolean;
  /** Lighter label, and never a required mark. */
  subLabel?: boolean;
  /** "vertical" puts the label line above the control. */
  displayMode?: 'horizontal' | 'vertical' | string;
  /** Thin line under the row. */
  divider?: boolean;
  /** Read-only row. */
  disabled?: boolean;
  /** Options of radio and box rows. */
  dataList?: FormItemOption[];
  /** Arrow at the end of a business row. */
  showRightArrow?: boolean;
  /** Lines of the value of a business row. */
  maxLines?: number;
  /** Custom content of a business row, in place of its value and arrow. */
  businessContent?: ReactNode;
  /** Tap on a business row. */
  onRightPress?: () => void;
  /** Style of the shown value texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Keyboard of input and textarea rows, by the platform's names. */
  inputType?: KeyboardTypeOptions;
  /**
   * Most characters that an input or textarea row takes; also handed to the editor. An editable
   * textarea row shows its count against it.
   */
  maxLength?: number;
  /** Largest number that an input row accepts. */
  maxNumberPad?: number;
  /** When editing ends, the text is cut to this many characters. */
  endEditMaxLength?: number;
  /** Text shown after an input field. */
  inputPostfix?: string;
  /** Passed on from the text field. */
  onFocus?: () => void;
  /** Passed on from the text field. */
  onBlur?: () => void;
  /** Offer "全屏输入" under a textarea. */
  showFullScreen?: boolean;
  /** Shown at the right end of the label line. */
  textAreaRightItem?: ReactNode;
  /** Accepted for callers' sake; has no effect. */
  title?: string;
  /** Accepted for callers' sake; has no effect. */
  businessStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids of the row's parts; `formItem.<fieldKey>` by default. */
  testID?: string;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
}

/** The text after the input rule: a leading number above `max` becomes `max`. */
function clampLeadingNumber(text: string, max: number | undefined): string {
  if (max === undefined || max === null) {
    return text;
  }
  const digits = /^\d+/.exec(text);
  if (digits && Number(digits[0]) > max) {
    return String(max);
  }
  return text;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function decodeEditorText(data: unknown): string {
  if (typeof data !== 'string') {
    return asText(data);
  }
  try {
    return decodeURIComponent(data);
  } catch (e) {
    // Not valid URI encoding: take the text as it came.
    QVLogger.warn(TAG, 'editor text is not URI-encoded:', e);
    return data;
  }
}

/**
 * One row of a data-entry form. The caller owns the value: the row reports every change with the
 * field's key and shows what comes back in `itemValue`. It keeps a copy of its text, which an
 * empty `itemValue` never clears.
 */
export function FormItem({
  type = '',
  label = '',
  fieldKey = '',
  itemValue: rawItemValue = '',
  onValueChange,
  placeholder = '',
  isRequire = true,
  subLabel = false,
  displayMode = 'horizontal',
  divider = true,
  disabled = false,
  dataList = [],
  showRightArrow = true,
  maxLines = 1,
  businessContent,
  onRightPress = () => undefined,
  textStyle,
  inputType = 'default',
  maxLength,
  maxNumberPad,
  endEditMaxLength,
  inputPostfix = '',
  onFocus = () => undefined,
  onBlur = () => undefined,
  showFullScreen = true,
  textAreaRightItem = <View />,
  testID,
  style,
}: FormItemProps) {
  const itemValue = asText(rawItemValue);
  const id = testID ?? `formItem.${fieldKey || type}`;
  const vertical = displayMode === 'vertical';

  // The row's own text follows a non-empty itemValue at creation and at each change of it.
  const [text, setText] = useState(itemValue);
  const [lastItemValue, setLastItemValue] = useState(itemValue);
  if (itemValue !== lastItemValue) {
    setLastItemValue(itemValue);
    if (itemValue) {
      setText(itemValue);
    }
  }

  // ...and again each time its screen comes to the front.
  const itemValueRef = useRef(itemValue);
  useLayoutEffect(() => {
    itemValueRef.current = itemValue;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    return navigation.addListener('focus', () => {
      if (itemValueRef.current) {
        setText(itemValueRef.current);
      }
    });
  }, [navigation]);

  const report = (value: string) => onValueChange?.({ fieldKey, value });

  const changeText = (raw: string) => {
    const next = clampLeadingNumber(raw, maxNumberPad);
    setText(next);
    report(next.trim());
  };

  const endEditing = () => {
    if (endEditMaxLength !== undefined && endEditMaxLength !== null) {
      changeText(Array.from(text).slice(0, endEditMaxLength).join(''));
    }
  };

  const openFullScreen = () => {
    if (disabled) {
      return;
    }
    const params: Record<string, unknown> = {
      title: label,
      fieldKey,
      textareaValue: itemValue,
      placeholder,
      onDataBack: (data: unknown) => {
        const decoded = decodeEditorText(data);
        setText(decoded);
        report(decoded);
      },
    };
    if (maxLength !== undefined && maxLength !== null) {
      params.maxLength = maxLength;
    }
    QVRouter.navigateTo(FULL_SCREEN_ROUTE, params);
  };

  const labelLine = (
    <View style={[styles.labelLine, vertical && styles.labelLineVertical]}>
      <Text style={[styles.label, subLabel && styles.subLabel]} testID={`${id}.label`}>
        {isRequire && !subLabel ? <Text style={styles.required}>* </Text> : null}
        {label}：
      </Text>
      {vertical || type === 'textarea' ? (
        <View style={styles.labelRight}>{textAreaRightItem}</View>
      ) : (
        textAreaRightItem
      )}
    </View>
  );

  let control: ReactNode = null;
  switch (type) {
    case 'radio':
      control = dataList.length ? (
        <View style={[styles.options, !vertical && styles.optionsRight]}>
          {dataList.map((option) => {
            const selected = asText(option.value) === text;
            return (
              <Pressable
                key={option.value}
                style={styles.option}
                onPress={() => {
                  if (disabled) {
                    return;
                  }
                  setText(asText(option.value));
                  report(asText(option.value));
                }}
                accessibilityRole="radio"
                aria-checked={selected}
                aria-disabled={disabled}
                // The browser build writes the touch area's own `disabled` over `aria-disabled`.
                disabled={disabled}
                testID={`${id}.option.${option.value}`}
              >
                <QVPicture
                  source={selected ? QVImages.sel : QVImages.unsel}
                  style={styles.radioImage}
                  testID={`${id}.option.${option.value}.${selected ? 'sel' : 'unsel'}`}
                />
                <Text style={styles.optionText}>{option.text}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null;
      break;
    case 'box':
      control = dataList.length ? (
        <View style={[styles.options, styles.boxOptions, !vertical && styles.optionsRight]}>
          {dataList.map((option) => (
            <View key={option.value} style={styles.option}>
              <QVCheckBox
                multiStyle
                select={!!option.checked}
                callBack={(checked) => {
                  // The options are the caller's own (observed) records.
                  option.checked = checked;
                }}
                testID={`${id}.checkBox.${option.value}`}
              />
              <Text style={styles.optionText}>{option.text}</Text>
            </View>
          ))}
        </View>
      ) : null;
      break;
    case 'business':
      // The whole row is the button (see below), the label line included.
      control = (
        <View style={[styles.business, vertical && styles.businessVertical]}>
          {businessContent ?? (
            <>
              <Text
                style={[
                  styles.businessValue,
                  vertical ? styles.businessValueVertical : styles.businessValueHorizontal,
                  itemValue ? textStyle : styles.placeholder,
                ]}
                numberOfLines={maxLines}
                ellipsizeMode="tail"
                testID={`${id}.value`}
              >
                {itemValue || placeholder}
              </Text>
              {showRightArrow && !disabled ? (
                <QVPicture
                  source={QVImages.right_arrow}
                  style={styles.arrow}
                  testID={`${id}.arrow`}
                />
              ) : null}
            </>
          )}
        </View>
      );
      break;
    case 'input':
      control =
        disabled && itemValue ? (
          <Text style={[styles.inputText, textStyle]} testID={`${id}.value`}>
            {itemValue}
          </Text>
        ) : (
          <View style={styles.inputLine}>
            <TextInput
              style={[styles.input, vertical && styles.inputVertical]}
              value={text}
              editable={!disabled}
              placeholder={placeholder}
              placeholderTextColor={QVColors.textHint}
              keyboardType={inputType}
              maxLength={maxLength}
              onChangeText={changeText}
              onEndEditing={endEditing}
              onFocus={() => onFocus()}
              onBlur={() => onBlur()}
              accessibilityLabel={label || undefined}
              testID={`${id}.input`}
            />
            {inputPostfix ? <Text style={styles.postfix}>{inputPostfix}</Text> : null}
          </View>
        );
      break;
    case 'textarea': {
      const counted = !disabled && maxLength !== undefined && maxLength !== null;
      control = (
        <View style={[styles.textareaBox, disabled ? styles.textareaDisabled : styles.textarea]}>
          {disabled && itemValue ? (
            <Text style={[styles.textareaText, textStyle]} testID={`${id}.value`}>
              {itemValue}
            </Text>
          ) : (
            <TextInput
              style={[
                styles.textareaInput,
                { height: showFullScreen ? 100 : 120 },
                counted && !showFullScreen && styles.textareaInputCounted,
              ]}
              multiline
              textAlignVertical="top"
              value={text}
              editable={!disabled}
              placeholder={placeholder}
              placeholderTextColor={QVColors.textHint}
              keyboardType={inputType}
              maxLength={maxLength}
              onChangeText={changeText}
              onSubmitEditing={() => {
                Keyboard.dismiss();
                report(text);
              }}
              onFocus={() => onFocus()}
              onBlur={() => onBlur()}
              accessibilityLabel={label || undefined}
              testID={`${id}.textarea`}
            />
          )}
          {counted && !showFullScreen ? (
            // Without the full-screen entry the field takes the whole box: the count sits in
            // its bottom corner, where the text stops short of it.
            <TextCount
              text={text}
              max={maxLength}
              style={styles.countInField}
              testID={`${id}.count`}
            />
          ) : null}
          {showFullScreen ? (
            <View style={styles.textareaFooter}>
              {counted ? <TextCount text={text} max={maxLength} testID={`${id}.count`} /> : null}
              <Pressable
                style={styles.fullScreen}
                onPress={openFullScreen}
                accessibilityRole="button"
                aria-disabled={disabled}
                disabled={disabled}
                testID={`${id}.fullScreen`}
              >
                <QVPicture source={QVImages.icon_full} style={styles.fullScreenIcon} />
                <Text style={styles.fullScreenText}>全屏输入</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      );
      break;
    }
    default:
      control = null;
  }

  const centred = (type === 'input' || type === 'business') && maxLines === 1;
  // A row's button is named by its label and what it shows, so "总计" with a blank value
  // still has a name, and a screen reader hears which row holds the value.
  const shown = businessContent ? '' : itemValue || placeholder;
  const name = [label, shown]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
  const body = vertical ? (
    <View style={styles.vertical}>
      {labelLine}
      {control}
    </View>
  ) : (
    <View style={[styles.horizontal, centred && styles.centred]}>
      {labelLine}
      {control ? <View style={styles.horizontalControl}>{control}</View> : null}
    </View>
  );
  return (
    <View style={[styles.row, divider && styles.divider, style]} testID={id}>
      {type === 'business' ? (
        <Pressable
          onPress={disabled ? undefined : onRightPress}
          accessibilityRole="button"
          accessibilityLabel={name || undefined}
          aria-disabled={disabled}
          disabled={disabled}
          testID={`${id}.business`}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: QVColors.white,
    paddingHorizontal: 15,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  horizontal: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 14,
  },
  centred: {
    alignItems: 'center',
    paddingVertical: 0,
  },
  horizontalControl: {
    flex: 1,
    alignItems: 'flex-end',
    marginLeft: 10,
  },
  vertical: {
    paddingVertical: 15,
    gap: 10,
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelLineVertical: {
    justifyContent: 'space-between',
  },
  labelRight: {
    marginLeft: 'auto',
  },
  label: {
    fontSize: 16,
    fontWeight: '500',
    color: QVColors.textPrimary,
  },
  subLabel: {
    fontWeight: '400',
  },
  required: {
    color: QVColors.danger,
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
  },
  optionsRight: {
    justifyContent: 'flex-end',
  },
  boxOptions: {
    rowGap: 10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  radioImage: {
    width: 16,
    height: 16,
  },
  optionText: {
    fontSize: 15,
    color: QVColors.textPrimary,
  },
  business: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  businessVertical: {
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  businessValue: {
    fontSize: 15,
    color: QVColors.textPrimary,
  },
  businessValueHorizontal: {
    width: 200,
    textAlign: 'right',
  },
  businessValueVertical: {
    flex: 1,
    textAlign: 'left',
  },
  placeholder: {
    color: QVColors.textHint,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 4,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
  },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 15,
    color: QVColors.textPrimary,
    paddingVertical: 12,
  },
  inputVertical: {
    textAlign: 'left',
  },
  inputText: {
    fontSize: 15,
    color: QVColors.textPrimary,
    textAlign: 'right',
  },
  postfix: {
    fontSize: 15,
    color: QVColors.textHint,
    marginLeft: 4,
  },
  textareaBox: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: QVColors.groundLight,
    padding: 10,
  },
  textarea: {
    height: 140,
  },
  textareaDisabled: {
    minHeight: 140,
  },
  textareaInput: {
    fontSize: 15,
    color: QVColors.textPrimary,
    padding: 0,
  },
  textareaInputCounted: {
    paddingBottom: 18,
  },
  countInField: {
    position: 'absolute',
    right: 10,
    bottom: 10,
  },
  textareaText: {
    fontSize: 15,
    color: QVColors.textPrimary,
  },
  textareaFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 'auto',
    gap: 12,
  },
  fullScreen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  fullScreenIcon: {
    width: 14,
    height: 14,
  },
  fullScreenText: {
    fontSize: 13,
    color: QVColors.primary,
  },
});
