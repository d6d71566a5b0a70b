/*
 * Draws one row of the customer picker: the name with the search hits marked, three tags and, if
 * there was one, the last visit. It holds no state; a press anywhere on the row passes the whole
 * record to onPress. Missing texts are drawn as empty ones.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../../../../common/qvui';
import { HighlightText } from '../../components/highlightText/HighlightText';
import { type CustomerInfo, getCustomNatureName } from '../../model/CustomerInfo';
import { pickerRowStyles } from '../../components/pickerList/pickerRowStyles';
import { CustomerTagIcon } from '../../components/pickerList/PickerPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface CustomerItemProps {
  row: CustomerInfo;
  /**
   * The search text to mark in the name.
   */
  keyword: string;
  onPress: (row: CustomerInfo) => void;
}

/**
 * One icon with its text. A tag is drawn even when its text is empty, so the other tags keep their
 * places from row to row.
 */
function Tag({ kind, text }: { kind: 'level' | 'grade' | 'nature'; text: string }) {
  return (
    <View style={styles.tag}>
      <CustomerTagIcon kind={kind} />
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One customer: the name, its type, level and nature, and the last visit. */
export function CustomerItem({ row, keyword, onPress }: CustomerItemProps) {
  // Decides whether the visit line is drawn. Both a missing time and 0 mean no visit, and the
  // non-null assertion at the date below relies on this check.
  const visited = typeof row.lastVisitTime === 'number' && row.lastVisitTime !== 0;
  return (
    <Pressable
      style={pickerRowStyles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.customerName ?? ''}
      testID="customerList.item"
    >
      <HighlightText
        text={row.customerName ?? ''}
        keyword={keyword}
        numberOfLines={1}
        style={styles.name}
        hitTestID="customerList.hit"
      />
      <View style={styles.tags}>
        <Tag kind="level" text={row.customerTypeName ?? ''} />
        <Tag kind="grade" text={row.customerLevel ?? ''} />
        <Tag kind="nature" text={getCustomNatureName(row.customerInvest)?.text ?? ''} />
      </View>
      {visited ? (
        <Text style={styles.visit}>
          上次拜访时间：{DateUtils.formatDate(row.lastVisitTime!, DateUtils.YYYY_MM_DD)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Each tag takes half the width, so level and grade share the first line and nature wraps to the
 * second.
 */
const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', color: QVColors.black },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tagText: { flex: 1, marginLeft: 4, fontSize: 13, color: QVColors.textHint },
  visit: { marginTop: 6, fontSize: 13, color: QVColors.textHint },
});
