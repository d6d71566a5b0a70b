/*
 * Shows one plan row as a pressable card. Small pure helpers turn the row's raw fields into a
 * place tag, a state label and a follow-up mark, and the component lays these out with the time,
 * purpose and people. The card keeps no state: a press hands the same row object to onPress. The
 * parent decides through showOwner whether the foot is a gradient band with the owner's name or
 * just empty space.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DateUtils } from '../../../../../qvui';
import { isVisitFinish, isVisitUnfinished } from '../../../model/PlanVisitState';
import { VisitAddress, VisitForm } from '../../../model/VisitAddress';
import { type VisitPlanItem } from '../../../model/VisitPlanRecord';
import { ClockIcon, PersonIcon, TagIcon } from '../../../../components/icons/Glyphs';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';

/**
 * Shared by the offline tags and the time text.
 */
const BLUE = QVColors.primary;

export interface VisitPlanCardProps {
  /** The plan row. */
  item: VisitPlanItem;
  /** The owner band at the foot (the team role). */
  showOwner: boolean;
  /** Called with the row on a tap anywhere on the card. */
  onPress: (item: VisitPlanItem) => void;
}

/**
 * The tag's width is not measured from its text: wide picks the 64-wide style instead of the
 * 34-wide one, so a new, longer text must set it.
 */
interface PlaceTag {
  text: string;
  wide: boolean;
  color: string;
  ground: string;
}

/** The tag before the place: online, offline in or outside the hospital, or offline. */
function placeTag(item: VisitPlanItem): PlaceTag {
  // Number lets the form arrive as a number or as text. Whatever does not equal the offline value
  // counts as online, including a missing form, which becomes NaN.
  if (Number(item.form) !== VisitForm.offline) {
    return {
      text: '线上',
      wide: false,
      color: QVColors.customerGreenText,
      ground: QVColors.tagGreenPale,
    };
  }
  // Only offline visits get this far. An adress that matches neither constant falls through to the
  // plain 线下 tag at the end.
  if (item.adress === VisitAddress.in_hospital) {
    return { text: '线下·院内', wide: true, color: BLUE, ground: QVColors.primaryTint };
  }
  if (item.adress === VisitAddress.out_hospital) {
    return {
      text: '线下·院外',
      wide: true,
      color: QVColors.noticeOrangeText,
      ground: QVColors.tagOrangePale,
    };
  }
  return { text: '线下', wide: false, color: BLUE, ground: QVColors.primaryTint };
}

function stateLabel(state: unknown) {
  // The casts only satisfy the type checker and convert nothing. Finished is tested first, and a
  // state that neither check accepts yields null, so the time row then shows no label.
  if (isVisitFinish(state as number))
    return <Text style={[styles.state, styles.done]}>已完成</Text>;
  if (isVisitUnfinished(state as number)) {
    return <Text style={[styles.state, styles.undone]}>未完成</Text>;
  }
  return null;
}

/** A followed visit carries a follow-up id other than 0, as number or text. */
function isFollowed(followUpId: unknown): boolean {
  // The undefined check matters most: Number(undefined) is NaN, and NaN !== 0 is true, so without
  // it a row with no id would be marked as followed.
  if (followUpId === undefined || followUpId === null || followUpId === '') return false;
  // The text "0" becomes 0 and is not followed, while "17" is. Text that is no number gives NaN
  // and counts as followed.
  return Number(followUpId) !== 0;
}

/** One plan of the visit query's lists. */
export function VisitPlanCard({ item, showOwner, onPress }: VisitPlanCardProps) {
  // Each card's band its own gradient id: on the web every card's drawing is inline SVG in one
  // document, where a shared id would make every band take the first card's gradient.
  const bandId = `ownerBand${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // A time that is not a number gives an empty text; the row keeps its fixed height of 40, so the
  // card does not shrink.
  const time =
    typeof item.planVisitTime === 'number'
      ? DateUtils.formatDate(item.planVisitTime, DateUtils.YMDHM)
      : '';
  const tag = placeTag(item);
  // A missing list gives an empty text. A person without a name still takes a place between the
  // separators: A, no name, B gives "A、、B".
  const people = (item.visitPlanListRefVos ?? []).map((p) => p.visitUserName ?? '').join('、');
  // The order inside the owner band matters: the Svg comes before the text, so the gradient lies
  // behind the name. The card's overflow: 'hidden' cuts the band to the rounded corners. Without
  // the band, a 12-high foot keeps the people row off the card's edge.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID="visitQuery.card"
    >
      <View style={styles.timeRow}>
        <ClockIcon />
        <Text style={styles.time}>{time}</Text>
        <View style={styles.grow} />
        {stateLabel(item.state)}
      </View>
      <View style={styles.divider} />
      <View style={styles.placeRow}>
        <View
          style={[
            styles.tag,
            tag.wide ? styles.tagWide : styles.tagShort,
            { backgroundColor: tag.ground },
          ]}
          testID="visitQuery.card.tag"
        >
          <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
        </View>
        <Text style={styles.place} numberOfLines={2} ellipsizeMode="tail">
          {item.visitAddressName}
        </Text>
      </View>
      {isFollowed(item.followUpId) ? (
        <View style={styles.followRow}>
          <Text style={styles.follow}>随访</Text>
        </View>
      ) : null}
      <View style={styles.infoRow}>
        <TagIcon />
        <Text style={styles.info} numberOfLines={1}>
          {item.purposeName}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <PersonIcon />
        <Text style={styles.info} numberOfLines={1}>
          {people}
        </Text>
      </View>
      {showOwner ? (
        <View style={styles.owner} testID="visitQuery.card.owner">
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id={bandId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={QVColors.primaryChosenGround} />
                <Stop offset="1" stopColor={QVColors.white} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${bandId})`} />
          </Svg>
          <Text style={styles.ownerText} numberOfLines={1}>
            {`${item.userDepartmentTierName ?? ''} ${item.userName ?? ''}`}
          </Text>
        </View>
      ) : (
        <View style={styles.foot} />
      )}
    </Pressable>
  );
}

/**
 * The tag is aligned by hand with the first line of the place name: 3 of top margin plus a height
 * of 16 leaves 3 below in a line height of 22. Changing one of these numbers means adjusting the
 * others.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: QVColors.white,
    overflow: 'hidden',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  time: { marginLeft: 6, fontSize: 14, color: BLUE },
  grow: { flex: 1 },
  state: { fontSize: 13 },
  done: { color: QVColors.success },
  undone: { color: QVColors.textHint },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: QVColors.divider,
    marginHorizontal: 12,
  },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginHorizontal: 12 },
  place: {
    flex: 1,
    marginLeft: 4,
    fontSize: 15,
    lineHeight: 22,
    fontWeight: 'bold',
    color: QVColors.textTitle,
  },
  tag: {
    height: 16,
    marginTop: 3,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10 },
  tagShort: { width: 34 },
  tagWide: { width: 64 },
  followRow: { flexDirection: 'row', marginTop: 6, marginHorizontal: 12 },
  follow: {
    fontSize: 11,
    color: QVColors.purple,
    backgroundColor: QVColors.purplePale,
    paddingHorizontal: 6,
    lineHeight: 18,
    borderRadius: 3,
    overflow: 'hidden',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 12 },
  info: { marginLeft: 6, flex: 1, fontSize: 13, color: QVColors.textSecondary },
  owner: { marginTop: 12, height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  foot: { height: 12 },
  ownerText: { fontSize: 13, color: QVColors.textPrimary },
});
