/*
 * Draws a picker row for one hospital from a HospitalRow, passed in whole together with the
 * current search keyword. Tapping anywhere on the row passes that same object to onPress, and the
 * component keeps no state of its own. The grade and last-visit lines appear only when the row
 * carries a value for them, while name, distance and address are laid out regardless.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../../../../common/qvui';
import { HighlightText } from '../../components/highlightText/HighlightText';
import { type HospitalRow } from '../HospitalListPageModel';
import { pickerRowStyles } from '../../components/pickerList/pickerRowStyles';
import {
  DistanceGlyph,
  HospitalLevelGlyph,
  LocationGlyph,
} from '../../components/pickerList/PickerPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/**
 * The parent owns the keyword and the selection; onPress receives the full row, so its handler can
 * read both name and id without a lookup.
 */
export interface HospitalItemProps {
  item: HospitalRow;
  keyword: string;
  onPress: (item: HospitalRow) => void;
}

/** One hospital: name and distance, grade, address and the last visit. */
export function HospitalItem({ item, keyword, onPress }: HospitalItemProps) {
  // An empty grade drops its line together with the icon. A lastVisitTime of 0 must yield null: a
  // bare 0 from a shorter && test would be rendered as text outside a Text element, which React
  // Native rejects.
  return (
    <Pressable
      style={pickerRowStyles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID="hospitalList.item"
    >
      <View style={styles.top}>
        <HighlightText
          text={item.hospitalName}
          keyword={keyword}
          numberOfLines={2}
          style={styles.name}
        />
        <View style={styles.distance}>
          <DistanceGlyph />
          <Text style={styles.distanceText} numberOfLines={1}>
            {item.displayDistance}
          </Text>
        </View>
      </View>
      {item.hospitalRankCn !== '' ? (
        <View style={styles.line}>
          <HospitalLevelGlyph />
          <Text style={styles.lineText}>{item.hospitalRankCn}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <LocationGlyph />
        <Text style={styles.lineText}>{item.address}</Text>
      </View>
      {item.lastVisitTime ? (
        <Text style={styles.visit}>
          {'上次拜访时间：' + DateUtils.formatDate(item.lastVisitTime, DateUtils.YYYY_MM_DD)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The name's flex takes the width the distance badge leaves, and flex-start keeps the badge at the
 * first line when a long name wraps onto its second.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: QVColors.black, lineHeight: 22 },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: QVColors.primaryPale,
  },
  distanceText: { marginLeft: 3, fontSize: 12, color: QVColors.primary },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { flex: 1, marginLeft: 5, fontSize: 13, color: QVColors.textSecondary },
  visit: { marginTop: 6, fontSize: 13, color: QVColors.textHint },
});
