/*
 * Shows a company's department tree one level at a time in a bottom sheet and lets the user check
 * departments or single employees. The loaded tree, the selection and the stack of entered
 * departments are the state; rows, check marks, path text and the employee count are derived from
 * them on each render. The check rules are pure functions in organizationSelection that turn the
 * current selection into the next one. After changes inside a department, its own mark is
 * corrected when the user steps back out, so going back does more than navigate.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, QVCheckBox } from '../../../../qvui';
import { QVPicture, qvGlyph } from '../../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import {
  EMPTY_SELECTION,
  getSelectedOrgString,
  hasChildren,
  isAllSelected,
  isDepartment,
  isNodePartiallySelected,
  levelRows,
  type OrgNode,
  type OrgSelection,
  selectAll,
  selectOrgAndMembers,
  syncDepartmentMark,
} from './organizationSelection';
import { OrganizationModel } from './QVOrganizationPickerModel';
import allSelected from './images/checkBox_select.svg';
import notAllSelected from './images/checkBox_unselect.svg';

const ACCENT = QVColors.primary;
const HINT = QVColors.textHint;

/**
 * Inside the component a local boolean named allSelected hides the imported picture of that name,
 * so the pictures are reached through this table.
 */
const images = {
  canGoBack: qvGlyph(Feather, 'corner-up-left', ACCENT),
  cannotGoBack: qvGlyph(Feather, 'corner-up-left', HINT),
  allSelected,
  notAllSelected,
  arrow: qvGlyph(Feather, 'chevron-right', HINT),
};
const HIT_SLOP = { left: 5, right: 5, top: 5, bottom: 5 };

/** What the picker reports: the chosen employees' ids joined with "," and a display text. */
export interface OrganizationPickerResult {
  ids: string;
  str: string;
}

export interface QVOrganizationPickerProps {
  /** The sheet is shown. */
  visible: boolean;
  /** The user closed the sheet. */
  onClose?: () => void;
  /** The user confirmed. */
  onConfirm?: (result: OrganizationPickerResult) => void;
}

/**
 * The organisation and member picker the app's screens use: it loads the company's tree once,
 * walks into departments and back, checks departments with everything under them or single
 * employees, and reports the chosen employees.
 */
export function QVOrganizationPicker({ visible, onClose, onConfirm }: QVOrganizationPickerProps) {
  // Undefined until the load delivers, and it stays so after a failed load; the list then has no
  // rows.
  const [tree, setTree] = useState<OrgNode[] | undefined>(undefined);
  const [selection, setSelection] = useState<OrgSelection>(EMPTY_SELECTION);
  // Departments entered below the root, outermost first. The root is not on the stack, so an empty
  // stack means the root level.
  const [pathStack, setPathStack] = useState<OrgNode[]>([]);

  // Loaded once, when the picker is created, whether or not the sheet is ever shown.
  useEffect(() => {
    const model = new OrganizationModel();
    void model.getOrganizationData();
    // Setting this after the call is still in time: getOrganizationData has to pass its await
    // before it can report, and that cannot happen until this effect has finished.
    model.callBack = setTree;
    return () => {
      // A reply that arrives after unmounting then finds no receiver and sets no state.
      model.callBack = undefined;
    };
  }, []);

  const current = pathStack.length > 0 ? pathStack[pathStack.length - 1] : tree?.[0];
  const rows = levelRows(current);
  // True before the tree arrives, since there is no root to fail the test. Afterwards the root's
  // own id is not looked at, so checking everything below it is enough.
  const allSelected = isAllSelected(tree, selection.selectedIds);
  const canGoBack = pathStack.length > 0;
  const rootName = tree?.[0]?.name ?? '';

  // The updater form works from the latest selection, so checks made in quick succession build on
  // each other.
  const check = (node: OrgNode, checked: boolean) =>
    setSelection((s) => selectOrgAndMembers(s, node, checked));

  const handleGoNextLevel = (node: OrgNode) => {
    // A department with nothing below it is not entered; it can only be checked through its box.
    if (hasChildren(node)) setPathStack((stack) => [...stack, node]);
  };

  const handleGoBack = () => {
    if (!canGoBack) return;
    const last = pathStack[pathStack.length - 1];
    // Only the department being left is synced, one per step, innermost first. If the last open
    // employee of a sub-department was checked, leaving the sub-department adds its id, and only
    // then can its parent count as full on the next step back.
    setSelection((s) => syncDepartmentMark(s, last));
    setPathStack((stack) => stack.slice(0, -1));
  };

  const toggleAll = () => setSelection(allSelected ? EMPTY_SELECTION : selectAll(tree));

  // The ids come from the employee list, so departments are not reported as ids, while the text
  // comes from the list that holds both. This handler leaves closing the sheet to the owner.
  const handleConfirmSelection = () =>
    onConfirm?.({
      ids: selection.selectedMemberIds.join(','),
      str: getSelectedOrgString(tree, selection.selectedIds),
    });

  const renderCurrentPath = () =>
    pathStack.length > 0 ? `${rootName}/${pathStack.map((d) => d.name).join('/')}` : rootName;

  const renderRow = ({ item }: { item: OrgNode }) => {
    const department = isDepartment(item);
    const checked = selection.selectedIds.includes(item.id);
    // Looks only at what lies below the department, not at its own id: one of three entries
    // checked gives partial, none or all three does not.
    const partial = department && isNodePartiallySelected(item, selection.selectedIds);
    return (
      <View style={styles.row}>
        <QVCheckBox
          testID={`organization.row.${item.id}.check`}
          multiStyle
          select={checked}
          partialSelect={partial}
          hitSlop={HIT_SLOP}
          callBack={(value) => check(item, value)}
        />
        <Pressable
          testID={`organization.row.${item.id}`}
          style={styles.rowName}
          onPress={() => (department ? handleGoNextLevel(item) : check(item, !checked))}
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {department && hasChildren(item) ? (
            <QVPicture source={images.arrow} style={styles.arrow} />
          ) : null}
        </Pressable>
      </View>
    );
  };

  const content = (
    <View>
      <View style={styles.tools}>
        <Pressable
          testID="organization.back"
          accessibilityRole="button"
          onPress={handleGoBack}
          style={styles.tool}
        >
          <QVPicture
            source={canGoBack ? images.canGoBack : images.cannotGoBack}
            style={styles.toolIcon}
          />
          <Text style={[styles.toolText, { color: canGoBack ? ACCENT : HINT }]}>返回上一级</Text>
        </Pressable>
        {canGoBack ? null : (
          <Pressable
            testID="organization.all"
            accessibilityRole="checkbox"
            aria-checked={allSelected}
            onPress={toggleAll}
            style={styles.tool}
          >
            <QVPicture
              source={allSelected ? images.allSelected : images.notAllSelected}
              style={styles.allBox}
            />
            <Text style={styles.allText}>全选</Text>
          </Pressable>
        )}
      </View>
      <Text testID="organization.path" style={styles.path} numberOfLines={1}>
        {renderCurrentPath()}
      </Text>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderRow}
      />
    </View>
  );

  // The selection and path live in this component rather than in the sheet, so they survive hiding
  // and showing it for as long as the picker stays mounted.
  return (
    <BottomSheet
      testID="organization"
      visible={visible}
      title="组织架构/人员筛选"
      contentView={content}
      onClose={() => onClose?.()}
      showCloseButton={false}
      showCancelButtonInHeader
      closeOnOverlayPress
      bottomButtonText={`确定(已选择${selection.selectedMemberIds.length}人)`}
      onBottomButtonPress={handleConfirmSelection}
      maxHeight={600}
    />
  );
}

/**
 * The list has a fixed height of 400, which shows a little over eight rows of 48 and scrolls the
 * rest within the sheet's limit of 600.
 */
const styles = StyleSheet.create({
  tools: { flexDirection: 'row', alignItems: 'center', height: 36 },
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  toolIcon: { width: 16, height: 16, marginRight: 4 },
  toolText: { fontSize: 14 },
  allBox: { width: 18, height: 18, marginRight: 4 },
  allText: { fontSize: 14, color: QVColors.textPrimary },
  path: { fontSize: 13, color: QVColors.textSecondary, paddingVertical: 6 },
  list: { height: 400 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  rowName: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  name: { flex: 1, fontSize: 15, color: QVColors.textPrimary },
  arrow: { width: 16, height: 16 },
});
