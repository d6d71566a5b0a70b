import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import { selectedButtonProps } from '../a11y/selectedButton';
import { cityArray } from './cityArray';
import { type CityNode, transformToTree } from './cityTree';

/** The chosen place; each level not held is "". */
export interface QVCityPickerResult {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  regionName: string;
  regionCode: string;
}

/** The place to show as chosen, by its codes (text or number); a previous result fits. */
export interface QVCityPickerValue {
  provinceCode?: string | number;
  cityCode?: string | number;
  regionCode?: string | number;
  [key: string]: unknown;
}

export interface QVCityPickerProps {
  /** Shows or hides the sheet. */
  visible: boolean;
  /** The place to show as chosen. */
  value?: QVCityPickerValue;
  /** Called with a result when a place is chosen or confirmed, and with none on dismissal. */
  onClose: (result?: QVCityPickerResult) => void;
  /** Only a complete three-level place can be returned: no confirm control. */
  regionRequire?: boolean;
}

type Level = 'province' | 'city' | 'district';

interface PickerState {
  level: Level;
  province: CityNode | null;
  city: CityNode | null;
  district: CityNode | null;
  list: CityNode[];
  highlight: number;
}

const SHEET_HEIGHT = 580;
// The sheet keeps 74 for its bottom button, 52 for its header and 15 above and below the body.
const CONTENT_HEIGHT = SHEET_HEIGHT - 74 - 52 - 30;

let tree: CityNode[] | undefined;
/** The table's tree; the table is a constant, so one build serves every picker. */
const cityTree = () => (tree ??= transformToTree(cityArray));

const INITIAL: PickerState = {
  level: 'province',
  province: null,
  city: null,
  district: null,
  list: [],
  highlight: -1,
};

const codeOf = (code: unknown) => (code === undefined || code === null ? '' : String(code));
const find = (nodes: CityNode[], code: unknown) =>
  nodes.find((node) => node.value === codeOf(code)) ?? null;
const indexIn = (nodes: CityNode[], node: CityNode | null) => (node ? nodes.indexOf(node) : -1);

/**
 * Takes over the levels that `value` names. A code that the table lacks ends the lookup; the
 * levels from there down are cleared when a level above came from `value`, so the held place is
 * never half the caller's place and half an earlier one.
 */
function resolveValue(state: PickerState, value: QVCityPickerValue | undefined): PickerState {
  if (!value) return state;
  const province = find(cityTree(), value.provinceCode);
  if (!province) return state;
  const city = find(province.children, value.cityCode);
  if (!city) return { ...state, province, city: null, district: null };
  const district = find(city.children, value.regionCode);
  return { ...state, province, city, district };
}

/** The state showing `level`: its list, with the held node of that level highlighted. */
function atLevel(state: PickerState, level: Level): PickerState {
  const list =
    level === 'province'
      ? cityTree()
      : level === 'city'
        ? (state.province?.children ?? [])
        : (state.city?.children ?? []);
  return { ...state, level, list, highlight: indexIn(list, state[level]) };
}

function sync(state: PickerState, value: QVCityPickerValue | undefined, visible: boolean) {
  const held = resolveValue(state, value);
  if (!visible) return held;
  if (held.city) return atLevel(held, 'district');
  if (held.province && held.province.children.length > 0) return atLevel(held, 'city');
  return atLevel(held, 'province');
}

const resultOf = ({ province, city, district }: PickerState): QVCityPickerResult => ({
  provinceName: province?.text ?? '',
  provinceCode: province?.value ?? '',
  cityName: city?.text ?? '',
  cityCode: city?.value ?? '',
  regionName: district?.text ?? '',
  regionCode: district?.value ?? '',
});

const syncKey = (visible: boolean, value: QVCityPickerValue | undefined) =>
  value
    ? `${visible}|${codeOf(value.provinceCode)}|${codeOf(value.cityCode)}|${codeOf(value.regionCode)}`
    : `${visible}|-`;

/**
 * Picker of a place in mainland China at three levels, province, city and district, in the
 * kit's bottom sheet. The choice outlasts closing the sheet; a given `value` overrides the levels
 * it names each time `visible` or `value` changes.
 */
export function QVCityPicker({
  visible,
  value,
  onClose,
  regionRequire = false,
}: QVCityPickerProps) {
  const [state, setState] = useState(() => sync(INITIAL, value, visible));
  // Callers often pass a fresh value record on every draw: compare its codes, not the record.
  const [lastKey, setLastKey] = useState(() => syncKey(visible, value));
  const key = syncKey(visible, value);
  if (key !== lastKey) {
    setLastKey(key);
    setState(sync(state, value, visible));
  }

  const select = (node: CityNode) => {
    const next: PickerState = {
      ...state,
      highlight: -1,
      list: state.level === 'district' ? [] : node.children,
    };
    if (state.level === 'province') {
      if (node.text !== state.province?.text) {
        Object.assign(next, { province: node, city: null, district: null });
      }
      next.level = 'city';
    } else if (state.level === 'city') {
      if (node.text !== state.city?.text) Object.assign(next, { city: node, district: null });
      next.level = 'district';
    } else {
      next.district = node;
    }
    setState(next);
    if (state.level === 'district') onClose(resultOf(next));
  };

  const showLevel = (level: Level) => setState(atLevel(state, level));

  const tabs: [Level, CityNode | null][] = [
    ['province', state.province],
    ['city', state.city],
    ['district', state.district],
  ];

  const content = (
    <View style={styles.content}>
      <View style={styles.tabs}>
        {tabs.map(([level, node]) =>
          node ? (
            <Pressable
              key={level}
              style={styles.tab}
              onPress={() => showLevel(level)}
              accessibilityRole="tab"
              aria-selected={state.level === level}
              testID={`cityPicker.tab.${level}`}
            >
              <Text
                style={[styles.tabText, state.level === level && styles.tabTextCurrent]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {node.text}
              </Text>
            </Pressable>
          ) : null,
        )}
        {state.province && state.city && state.district ? null : (
          <View style={styles.tab} testID="cityPicker.pending">
            <Text style={[styles.tabText, styles.tabTextCurrent]} numberOfLines={1}>
              请选择
            </Text>
            <View style={styles.pendingBar} />
          </View>
        )}
      </View>
      {/* A level holds at most a few dozen lines: all of them are drawn. */}
      <ScrollView style={styles.list} testID="cityPicker.list">
        {state.list.map((item, index) => (
          <Pressable
            key={item.value}
            style={styles.item}
            onPress={() => select(item)}
            accessibilityRole="button"
            {...selectedButtonProps(index === state.highlight)}
            testID={`cityPicker.item.${item.value}`}
          >
            <Text style={[styles.itemText, index === state.highlight && styles.itemTextCurrent]}>
              {item.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose()}
      title="所在城市"
      contentView={content}
      showCancelButtonInHeader
      showBottomButton={false}
      closeOnOverlayPress
      minHeight={SHEET_HEIGHT}
      maxHeight={SHEET_HEIGHT}
      showCloseButton={!regionRequire}
      customCloseComponent={
        <Pressable
          onPress={() => onClose(resultOf(state))}
          accessibilityRole="button"
          testID="cityPicker.confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      }
      testID="cityPicker"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    height: CONTENT_HEIGHT,
  },
  tabs: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  tab: {
    width: 90,
    alignItems: 'center',
  },
  tabText: {
    fontSize: 15,
    lineHeight: 30,
    color: QVColors.textPrimary,
  },
  tabTextCurrent: {
    color: QVColors.primary,
    fontWeight: 'bold',
  },
  pendingBar: {
    width: 24,
    height: 2,
    backgroundColor: QVColors.primary,
  },
  list: {
    flex: 1,
  },
  item: {
    height: 44,
    justifyContent: 'center',
  },
  itemText: {
    fontSize: 15,
    color: QVColors.textPrimary,
  },
  itemTextCurrent: {
    color: QVColors.primary,
  },
  confirmText: {
    fontSize: 15,
    color: QVColors.primary,
  },
});
