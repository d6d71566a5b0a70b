/*
 * Binds the contact search model to the shared confirmation list view and supplies what is
 * particular to contacts: texts, icons, the row layout and the row key. The shared view calls
 * `onStart` with a name, which `start` passes to the model together with the customer kind from
 * the route. Searching and paging then run through `model.list`, while adding a contact goes
 * through the model itself.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVRouter, withModel } from '../../../common/qvui';
import { idText } from '../model/recordGuards';
import { TaskConfirmListView } from '../planForm/TaskConfirmListView';
import { AddContactIcon } from '../components/pickerList/PickerPictures';
import { QVPicture } from '../../../qvui/src/components/picture/QVPicture';
import { PickerImages } from '../components/pickerList/PickerImages';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import {
  type TaskContactRow,
  TaskToPlanContactListPageModel,
} from './TaskToPlanContactListPageModel';

// The row's position is part of its key: a search may list one contact twice.
/** The empty list's picture. */
const EMPTY_PICTURE = { width: 120, height: 120 };

/**
 * Contact 7 found at positions 0 and 3 gets the keys "7-0" and "7-3", so React can tell the two
 * rows apart.
 */
const rowKey = (row: TaskContactRow, index: number) => `${idText(row.contactsId)}-${index}`;

/** Confirms which contact a task's name means; a missing one can be added. */
function TaskToPlanContactListView({ model }: ModelViewProps<TaskToPlanContactListPageModel>) {
  // The callback keeps its identity while the model stays the same, so an effect depending on it
  // does not rerun on each render. A repeated call does no harm either: the model ignores a start
  // once its list has started.
  const start = useCallback(
    (name: string) => model.start(name, QVRouter.getParam('visitCustomerType', undefined)),
    [model],
  );
  return (
    <TaskConfirmListView
      list={model.list}
      onStart={start}
      title="选择联系人"
      importLabel="导入联系人姓名"
      placeholder="联系人姓名"
      emptyPicture={<QVPicture source={PickerImages.icon_no_contact} style={EMPTY_PICTURE} />}
      emptyText="未搜索到相关联系人"
      addIcon={<AddContactIcon />}
      addLabel="新增联系人"
      onAdd={model.toAddContactPage}
      rowKey={rowKey}
      renderRow={(item) => (
        <>
          <View style={styles.disc}>
            <Text style={styles.discText}>{model.getFirstName(item.contactsName)}</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.contactsName}
            </Text>
            <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
              {item.position}
            </Text>
            <Text style={styles.info}>{item.customerName}</Text>
          </View>
        </>
      )}
      testID="taskContactList"
    />
  );
}

/**
 * The page needs no props of its own: `withModel` supplies the view's `model`, and the task's data
 * comes by the route.
 */
export const TaskToPlanContactListPage = withModel(
  TaskToPlanContactListView,
  TaskToPlanContactListPageModel,
);

/**
 * The disc is round because its radius is half its side, 25 of 50. `flex: 1` gives the text column
 * the remaining width, which is what long names are cut to.
 */
const styles = StyleSheet.create({
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.primary,
  },
  discText: { fontSize: 20, fontWeight: 'bold', color: QVColors.white },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: QVColors.black },
  info: { marginTop: 4, fontSize: 13, color: QVColors.textSecondary },
});
