import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVCheckBox } from '../../../../common/qvui';
import { type CustomerDepartmentNode } from '../../model/DepartmentInfo';
import { ToggleArrowIcon } from '../../../components/icons/Glyphs';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/** The deepest level of the tree that is drawn. */
export const DEPARTMENT_MAX_LEVEL = 5;

export interface DepartmentItemProps {
  /** The node. */
  item: CustomerDepartmentNode;
  /** Called with the department's id, its name and the new ticked state of its box. */
  onSelect: (id: string | number, name: string, selected: boolean) => void;
  /** The ids of the chosen departments, as text. */
  selected: readonly string[];
  /** The depth of the node, 1 for a root. */
  level?: number;
}

/** One department with its check box and, while expanded, its children one level deeper. */
export function DepartmentItem({ item, onSelect, selected, level = 1 }: DepartmentItemProps) {
  const [expanded, setExpanded] = useState(true);
  if (level > DEPARTMENT_MAX_LEVEL) return null;
  const children = item.childList ?? [];
  const hasChildren = children.length > 0;
  const ticked = selected.includes(String(item.departmentId));
  return (
    <View testID={`departmentItem.${String(item.departmentId)}`}>
      <Pressable
        style={styles.row}
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        aria-expanded={hasChildren ? expanded : undefined}
        accessibilityLabel={item.departmentName}
        testID="departmentItem.row"
      >
        <QVCheckBox
          multiStyle
          select={ticked}
          callBack={(state) => onSelect(item.departmentId, item.departmentName, state)}
          testID="departmentItem.check"
        />
        <Text style={styles.name} numberOfLines={1}>
          {item.departmentName}
        </Text>
        {hasChildren ? (
          <ToggleArrowIcon
            up={expanded}
            size={16}
            testID={expanded ? 'departmentItem.up' : 'departmentItem.down'}
          />
        ) : null}
      </Pressable>
      {expanded && hasChildren ? (
        <View style={styles.children}>
          {children.map((child) => (
            <DepartmentItem
              key={String(child.departmentId)}
              item={child}
              onSelect={onSelect}
              selected={selected}
              level={level + 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: QVColors.textPrimary },
  children: { paddingLeft: 30 },
});
