/*
 * Draws the card of one visit plan from values its callers have already prepared, and folds its
 * long paragraphs. The layout callbacks drive the fold: the core requirement leaves its height in
 * a ref, then the description's callback compares both heights with `TWO_LINES`, once per
 * `measureKey`, and may bring up the toggle. From then on the toggle switches the single line
 * limit that both paragraphs share. Rows and tags without a value either stay blank or drop out,
 * and the actions depend on `isSelf`.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import { DateUtils } from '../../../../common/qvui';
import {
  ClockIcon,
  CopyIcon,
  DeleteIcon,
  EditIcon,
  PersonIcon,
  TagIcon,
  ToggleArrowIcon,
} from '../../../components/icons/Glyphs';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

// Android may need this switch before `LayoutAnimation` has any effect; without it the fold would
// jump instead of fading. The optional call skips the step where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** A status tag: its text and its colour (text and border). */
export interface PlanStatusTag {
  label: string;
  color: string;
}

/** The pair `getColors` gives: the label ("" for none) and the tag's style, when there is one. */
export type PlanStatusColors = [string, { color: string; borderColor: string } | undefined];

export const STATUS_COLOR = {
  grey: QVColors.textHint,
  red: QVColors.danger,
  green: QVColors.success,
  orange: QVColors.warning,
} as const;

/**
 * Without a colour the label is dropped as well, so a label never travels without its style.
 * `statusPair('已完成', STATUS_COLOR.green)` gives the text with green for both text and border,
 * while `statusPair('')` gives `['', undefined]`, which the card reads as no status tag.
 */
export function statusPair(label: string, color?: string): PlanStatusColors {
  return color ? [label, { color, borderColor: color }] : ['', undefined];
}

/** Two lines of 19 points measure 38, three 57: taller than this is more than two lines. */
const TWO_LINES = 43;

export interface PlanCardViewProps {
  /** The form label before the title. */
  modeLabel: { text: string; width: number };
  title: string;
  /** The line under the title; left out when undefined. */
  address?: string;
  status: PlanStatusColors;
  followUpId?: unknown;
  planVisitTime?: unknown;
  purposeName?: string;
  /** The visited people, joined. */
  people: string;
  projectName?: string;
  coreRequirementsName?: string;
  goals?: string;
  /** A last paragraph without collapse. */
  extra?: { title: string; value: string };
  /** A change of this text measures the long paragraphs again. */
  measureKey: string;
  /**
   * Read for truthiness only: a falsy value removes the whole action row, whichever handlers are
   * passed.
   */
  isSelf?: unknown;
  editFunction?: () => unknown;
  copyFunction?: () => unknown;
  deleteFunction?: () => unknown;
  testID: string;
}

/**
 * Missing values become "", so callers can test for "" alone; other values go through `String`, so
 * a number such as 0 still shows as "0".
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function Paragraph({
  title,
  value,
  lines,
  onLayout,
  testID,
}: {
  title: string;
  value: string;
  /**
   * Undefined means no limit, which is how an expanded paragraph shows its full text.
   */
  lines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  return (
    <Text style={styles.paragraph} numberOfLines={lines} onLayout={onLayout} testID={testID}>
      <Text style={styles.paragraphTitle}>{title}</Text>
      <Text style={styles.paragraphValue}>{value}</Text>
    </Text>
  );
}

function Action({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  /**
   * May be missing: the button is still drawn and a press then does nothing. A returned value, a
   * promise included, is discarded, so a handler has to deal with its own failures.
   */
  onPress?: () => unknown;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress?.()}
      testID={testID}
    >
      {icon}
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The summary card of a visit plan, shared by the doctor and the customer card: title, tags,
 * time, purposes, people, the collapsing paragraphs and the owner's actions.
 */
export function PlanCardView(props: PlanCardViewProps) {
  const { testID, status } = props;
  const [expanded, setExpanded] = useState(false);
  const [toggleShown, setToggleShown] = useState(false);
  // Starts at 3 so that the first layout can tell long text from short: anything longer is cut at
  // three lines and measures 57, above `TWO_LINES`, while two lines measure 38. After folding, the
  // limit moves between 2 and undefined and does not return to 3.
  const [lineLimit, setLineLimit] = useState<number | undefined>(3);
  // The `measureKey` already judged. As a ref it changes at once and without another render, so
  // the next layout event sees it.
  const measuredFor = useRef<string | undefined>(undefined);
  // Last reported height of the core requirement paragraph, 0 until one arrives. It is only read
  // inside the description's callback, so it needs no render of its own.
  const coreHeight = useRef(0);

  // `Number` accepts a number or a numeric string. Undefined gives NaN, and null or "" gives 0;
  // both cases leave the time row blank instead of formatting a meaningless date.
  const time = Number(props.planVisitTime);
  const timeText =
    Number.isFinite(time) && time !== 0 ? DateUtils.formatDate(time, DateUtils.YMDHM) : '';
  const followed =
    props.followUpId !== undefined && props.followUpId !== null && props.followUpId !== '';
  const [label, tagStyle] = status;
  const core = textOf(props.coreRequirementsName);
  const project = textOf(props.projectName);

  // Decides once per `measureKey` whether the paragraphs fold. With a description of 19 and a core
  // requirement of 57, the second test passes and both are cut to two lines. The core height must
  // already be in its ref, because a later core layout does not start this decision again.
  const onDescriptionLayout = (event: LayoutChangeEvent) => {
    // Every change of the line limit can cause a new layout event. Without this guard, expanding a
    // long text would report a height above `TWO_LINES` and set the limit straight back to 2.
    if (measuredFor.current === props.measureKey) return;
    measuredFor.current = props.measureKey;
    const height = event.nativeEvent.layout.height;
    // The ref keeps its height after the core paragraph disappears, so the text is checked too;
    // otherwise an old height could fold a card that no longer shows that paragraph.
    if (height > TWO_LINES || (core !== '' && coreHeight.current > TWO_LINES)) {
      setToggleShown(true);
      setLineLimit(2);
    }
  };

  const expandedClick = () => {
    // Applies to the next layout change, so it has to be configured before the state updates that
    // resize the paragraphs.
    LayoutAnimation.configureNext({
      duration: 150,
      update: { type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
    });
    // Computed once so that the arrow and the line limit agree: the first tap gives true and no
    // limit, the second gives false and a limit of 2.
    const next = !expanded;
    setExpanded(next);
    setLineLimit(next ? undefined : 2);
  };

  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        <Text
          style={[styles.modeLabel, { width: props.modeLabel.width }]}
          testID={`${testID}.mode`}
        >
          {props.modeLabel.text}
        </Text>
        {` ${textOf(props.title)}`}
      </Text>
      {props.address !== undefined ? <Text style={styles.address}>{props.address}</Text> : null}
      {label !== '' || followed ? (
        <View style={styles.tagRow}>
          {label !== '' && tagStyle ? (
            <Text style={[styles.statusTag, tagStyle]} testID={`${testID}.status`}>
              {label}
            </Text>
          ) : null}
          {followed ? <Text style={styles.followTag}>随访</Text> : null}
        </View>
      ) : null}
      <View style={styles.infoRow}>
        <ClockIcon />
        <Text style={styles.infoText} testID={`${testID}.time`}>
          {timeText}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <TagIcon />
        <Text style={styles.infoText}>{textOf(props.purposeName)}</Text>
      </View>
      <View style={styles.infoRow}>
        <PersonIcon />
        <Text style={styles.infoText} testID={`${testID}.people`}>
          {props.people}
        </Text>
      </View>
      {project !== '' ? (
        <Paragraph title="项目：" value={project} testID={`${testID}.project`} />
      ) : null}
      {core !== '' ? (
        <Paragraph
          title="拜访对象核心需求："
          value={core}
          lines={lineLimit}
          onLayout={(event) => {
            // Stores the height without judging it; the description's callback makes the decision
            // for both paragraphs.
            coreHeight.current = event.nativeEvent.layout.height;
          }}
          testID={`${testID}.core`}
        />
      ) : null}
      <Paragraph
        title="拜访计划具体描述："
        value={textOf(props.goals)}
        lines={lineLimit}
        onLayout={onDescriptionLayout}
        testID={`${testID}.goals`}
      />
      {props.extra ? (
        <Paragraph
          title={props.extra.title}
          value={props.extra.value}
          lines={2}
          testID={`${testID}.extra`}
        />
      ) : null}
      {toggleShown ? (
        <Pressable
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起' : '展开'}
          onPress={expandedClick}
          testID={`${testID}.toggle`}
        >
          <ToggleArrowIcon up={expanded} />
        </Pressable>
      ) : null}
      {props.isSelf ? (
        <View testID={`${testID}.actions`}>
          <View style={styles.rule} />
          <View style={styles.actions}>
            <Action
              label="编辑"
              icon={<EditIcon />}
              onPress={props.editFunction}
              testID={`${testID}.edit`}
            />
            <View style={styles.bar} />
            <Action
              label="复制"
              icon={<CopyIcon />}
              onPress={props.copyFunction}
              testID={`${testID}.copy`}
            />
            <View style={styles.bar} />
            <Action
              label="删除"
              icon={<DeleteIcon />}
              onPress={props.deleteFunction}
              testID={`${testID}.delete`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `paragraph.lineHeight` and `TWO_LINES` belong together. With a line height of 22, two lines
 * would measure 44, pass the limit of 43 and fold text that fits. The paragraph's top margin is
 * not part of the measured height, but vertical padding added there would be.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary, lineHeight: 22 },
  modeLabel: {
    fontSize: 11,
    fontWeight: 'normal',
    color: QVColors.primary,
    backgroundColor: QVColors.primaryTint,
    borderRadius: 2,
    textAlign: 'center',
  },
  address: { fontSize: 14, color: QVColors.textHint, marginTop: 6 },
  tagRow: { flexDirection: 'row', marginTop: 8 },
  statusTag: {
    fontSize: 11,
    borderWidth: 0.5,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: QVColors.white,
    marginRight: 6,
  },
  followTag: {
    fontSize: 11,
    color: QVColors.purple,
    backgroundColor: QVColors.purplePale,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  infoText: { fontSize: 14, color: QVColors.textSecondary, marginLeft: 6, flex: 1 },
  paragraph: { fontSize: 14, lineHeight: 19, marginTop: 8 },
  paragraphTitle: { fontWeight: 'bold', color: QVColors.textPrimary },
  paragraphValue: { color: QVColors.textHint },
  toggle: { alignSelf: 'center', padding: 6 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider, marginTop: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, color: QVColors.textSecondary, marginLeft: 4 },
  bar: { width: StyleSheet.hairlineWidth, height: 14, backgroundColor: QVColors.divider },
});
