/*
 * Shows the doctors found for a task's name and lets the representative confirm one or open the
 * form for a new one. The page model holds the list and the add action; the shared
 * TaskConfirmListView gets both, plus the doctor wording, a key function and a row renderer.
 * Search and paging are therefore not handled here: a change to them belongs in the shared list,
 * while a change to how one doctor looks belongs in the row component below.
 */
import { StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, withModel } from '../../../common/qvui';
import { DoctorAvatar } from '../components/doctorAvatar/DoctorAvatar';
import { idText } from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';
import { TaskConfirmListView } from '../planForm/TaskConfirmListView';
import { AddIcon } from '../../components/icons/CommonPictures';
import { QVPicture } from '../../../qvui/src/components/picture/QVPicture';
import { PickerImages } from '../components/pickerList/PickerImages';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { type TaskDoctorRow, TaskToPlanDoctorListPageModel } from './TaskToPlanDoctorListPageModel';

/** The empty list's picture. */
const EMPTY_PICTURE = { width: 120, height: 120 };

/**
 * Joins id and type, so two rows with the same id but different doctor types still get different
 * keys: id 203 with type 2 gives "203-2".
 */
const rowKey = (row: TaskDoctorRow) => `${idText(row.doctorId)}-${row.doctorType}`;

function DoctorRowView({ row }: { row: TaskDoctorRow }) {
  // A two-way choice: a type other than self_doctor gets the expand label and the warning colour.
  const own = row.doctorType === DoctorType.self_doctor;
  return (
    <>
      <DoctorAvatar headImg={row.headImg} userStatus={row.userStatus} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.doctorName}
          </Text>
          <Text
            style={[styles.tag, { backgroundColor: own ? QVColors.success : QVColors.warning }]}
          >
            {own ? '自有医生' : '拓展医生'}
          </Text>
        </View>
        <View style={styles.infoLine}>
          <Text style={styles.info} numberOfLines={1}>
            {row.departmentName}
          </Text>
          <Text style={[styles.info, styles.title]} numberOfLines={1}>
            {row.titleName}
          </Text>
        </View>
        <Text style={styles.hospital} numberOfLines={1}>
          {row.hospitalName}
        </Text>
      </View>
    </>
  );
}

/** Confirms which doctor a task's name means; a missing one can be added as an expand doctor. */
function TaskToPlanDoctorListView({ model }: ModelViewProps<TaskToPlanDoctorListPageModel>) {
  // The view keeps no state of its own; rows, paging and the add action come from the model, and
  // the rest is fixed wording and pictures.
  return (
    <TaskConfirmListView
      list={model.list}
      onStart={model.list.start}
      title="确认拜访医生"
      importLabel="导入医生姓名"
      placeholder="医生姓名"
      emptyPicture={
        <QVPicture source={PickerImages.ic_search_doctor_empty} style={EMPTY_PICTURE} />
      }
      emptyText="未搜索到相关医生"
      addIcon={<AddIcon size={57} />}
      addLabel="新增拓展医生"
      onAdd={model.toAddDoctorPage}
      rowKey={rowKey}
      renderRow={(row) => <DoctorRowView row={row} />}
      testID="taskDoctorList"
    />
  );
}

export const TaskToPlanDoctorListPage = withModel(
  TaskToPlanDoctorListView,
  TaskToPlanDoctorListPageModel,
);

/**
 * The name may shrink but the tag may not, so a long name is cut to one line and the tag beside it
 * stays readable. The tag's overflow setting is needed for its rounded corners to clip the
 * background on iOS.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: QVColors.black },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    color: QVColors.white,
  },
  infoLine: { flexDirection: 'row', marginTop: 4 },
  info: { flexShrink: 1, fontSize: 13, color: QVColors.textSecondary },
  title: { marginLeft: 10 },
  hospital: { marginTop: 4, fontSize: 12, color: QVColors.textHint },
});
