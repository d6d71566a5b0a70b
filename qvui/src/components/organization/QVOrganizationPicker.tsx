/*
 * Lets the user walk an organisation tree in a bottom sheet, check groups or people, and hand back
 * the people chosen. Two pieces of state drive it: the selection, which is changed only through
 * the functions of orgSelection, and the path of nodes walked into, from which the visible lines
 * follow. Each tap computes a next selection or path, and the checkmarks, the count and the 全选
 * state are worked out again on render. Nothing is reported to the caller until the confirm button
 * is pressed.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import { QVCheckBox } from '../checkBox/QVCheckBox';
import { QVPicture, qvGlyph } from '../picture/QVPicture';
import { type OrgNode, orgSampleTree } from './orgSampleTree';
import {
  deselectAll,
  getSelectedOrgString,
  isAllSelected,
  isOrg,
  markInStep,
  type OrgLine,
  type OrgSelection,
  selectAll,
  selectOrgAndMembers,
} from './orgSelection';

// Back one level: blue while there is a level above, grey at the top.
const images = {
  ic_org_sel_0: qvGlyph(Feather, 'corner-up-left', QVColors.border),
  ic_org_sel_1: qvGlyph(Feather, 'corner-up-left', QVColors.primary),
};

/** What the picker hands back: the chosen people's ids and a short text naming the choice. */
export interface QVOrganizationPickerResult {
  /** The chosen people's ids joined by ",", in the order chosen; "" for nobody. */
  ids: string;
  /** "全选", or the chosen names cut to 10 characters; "" for nothing. */
  str: string;
}

/**
 * Confirming calls onConfirm alone; a caller that tracks visible must update it there as well as
 * in onClose.
 */
export interface QVOrganizationPickerProps {
  /** Shows or hides the sheet. */
  visible: boolean;
  /** Called by the confirm button. */
  onConfirm?: (result: QVOrganizationPickerResult) => void;
  /** Called when the sheet is dismissed. */
  onClose?: () => void;
}

/**
 * The 全选 state, the select-all action and the result text all work from these same roots, so they
 * agree on what "everyone" is.
 */
const ROOTS = orgSampleTree;
/**
 * Decides both whether a line shows an arrow and whether tapping it leads anywhere. A person or an
 * empty organisation gives false.
 */
const hasChildren = (line: OrgLine) =>
  isOrg(line) && (line.subOrgs.length > 0 || line.members.length > 0);

/**
 * Picker of people by organisation over the kit's sample tree. The user walks down one level at a
 * time and checks whole organisations or single members. The choice and the level outlast closing.
 */
export function QVOrganizationPicker({ visible, onConfirm, onClose }: QVOrganizationPickerProps) {
  // The function itself is passed, so React calls it once, for the first render. In the selection,
  // ids drives the checkmarks of groups and people alike, while people feeds the count and the
  // result.
  const [selection, setSelection] = useState<OrgSelection>(deselectAll);
  // The nodes walked into, outermost first. The root is not among them, so an empty path means the
  // top level.
  const [path, setPath] = useState<OrgNode[]>([]);

  const top = path.length ? path[path.length - 1] : undefined;
  // The top level lists the organisations below the roots, not the roots themselves. Further down,
  // a node's members are listed only when it has no sub-organisations.
  const lines: OrgLine[] = !top
    ? ROOTS.flatMap((root) => root.subOrgs)
    : top.subOrgs.length
      ? top.subOrgs
      : top.members;
  const allSelected = isAllSelected(selection, ROOTS);

  // Leaving a level is the moment when its group is brought into line with its members. After 121
  // and 122 are checked one by one inside group 12, the step back marks 12 itself.
  const goBack = () => {
    // At the top there is no node to bring into line, and no level to leave.
    if (!top) return;
    setSelection(markInStep(selection, top));
    setPath(path.slice(0, -1));
  };

  // Tapping a name never checks it; that is left to the box beside it. Lines with nothing below
  // are ignored, so the user can't reach an empty level.
  const goNextLevel = (line: OrgLine) => {
    if (isOrg(line) && hasChildren(line)) setPath([...path, line]);
  };

  // Reads the selection without changing it, so confirming again gives the same result. With
  // nobody chosen the join gives "".
  const confirm = () =>
    onConfirm?.({
      ids: selection.people.join(','),
      str: getSelectedOrgString(selection, ROOTS),
    });

  // The path text puts the first root's name in front of the nodes walked into, so it reads as a
  // full path even at the top level. Each box passes its new checked value with its line, and the
  // result replaces the whole selection.
  const content = (
    <View style={styles.content}>
      <View style={styles.controls}>
        <Pressable
          style={styles.control}
          onPress={goBack}
          disabled={!top}
          accessibilityRole="button"
          aria-disabled={!top}
          testID="orgPicker.back"
        >
          <QVPicture source={top ? images.ic_org_sel_1 : images.ic_org_sel_0} style={styles.icon} />
          <Text style={[styles.controlText, { color: top ? QVColors.primary : QVColors.border }]}>
            返回上一级
          </Text>
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={() => setSelection(allSelected ? deselectAll() : selectAll(ROOTS))}
          accessibilityRole="checkbox"
          aria-checked={allSelected}
          testID="orgPicker.all"
        >
          <QVPicture
            source={allSelected ? QVImages.checkBox_select : QVImages.checkBox_unselect}
            style={styles.icon}
          />
          <Text style={styles.controlText}>全选</Text>
        </Pressable>
      </View>
      <Text style={styles.path} testID="orgPicker.path">
        {[ROOTS[0]?.name ?? '', ...path.map((node) => node.name)].join('/')}
      </Text>
      <ScrollView style={styles.list}>
        {lines.map((line) => (
          <View key={line.id} style={styles.line}>
            <QVCheckBox
              multiStyle
              select={selection.ids.includes(line.id)}
              callBack={(checked) => setSelection(selectOrgAndMembers(selection, line, checked))}
              hitSlop={{ left: 15, right: 10, top: 15, bottom: 15 }}
              testID={`orgPicker.check.${line.id}`}
            />
            <Pressable
              style={styles.name}
              onPress={() => goNextLevel(line)}
              accessibilityRole="button"
              testID={`orgPicker.line.${line.id}`}
            >
              <Text style={styles.nameText} numberOfLines={1}>
                {line.name}
              </Text>
              {hasChildren(line) ? (
                <QVPicture source={QVImages.right_arrow} style={styles.arrow} />
              ) : null}
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // The side padding is 0 because the controls, the path and the lines bring their own 15, which
  // lets the dividers reach the sheet's edge. The button's label follows the number of people, so
  // checking a group of two raises it by two.
  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose?.()}
      title="组织架构/人员筛选"
      contentView={content}
      showCloseButton={false}
      showCancelButtonInHeader
      closeOnOverlayPress
      maxHeight={600}
      paddingHorizontal={0}
      showBottomButton
      bottomButtonText={`确定(已选择${selection.people.length}人)`}
      onBottomButtonPress={confirm}
      testID="orgPicker"
    />
  );
}

/**
 * The content may grow to 444, which depends on the maxHeight of 600 given to the sheet above; the
 * two must change together. Within that height the list shrinks and scrolls, so the controls and
 * the path stay in view.
 */
const styles = StyleSheet.create({
  content: {
    // The sheet's 600 less its bottom button's 74, its header's 52 and the body's 30.
    maxHeight: 600 - 74 - 52 - 30,
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 36,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 18,
    height: 18,
    marginRight: 5,
  },
  controlText: {
    fontSize: 14,
    color: QVColors.textPrimary,
  },
  path: {
    paddingHorizontal: 15,
    paddingVertical: 6,
    fontSize: 12,
    color: QVColors.textHint,
  },
  list: {
    flexShrink: 1,
  },
  line: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  name: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 15,
  },
  nameText: {
    flex: 1,
    fontSize: 15,
    color: QVColors.textPrimary,
  },
  arrow: {
    width: 16,
    height: 16,
  },
});
