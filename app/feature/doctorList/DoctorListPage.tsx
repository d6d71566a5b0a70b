/*
 * Lays out the doctor picker by giving the shared PickerListPage its texts, row renderer, chips
 * and floating buttons. The view holds no state: ticks, chip removals and the commit call
 * DoctorListPageModel, and the changed choice comes back through the next render. The route's
 * parameters enter the model once, on opening, ahead of the load that each focus starts.
 */
import { Pressable, StyleSheet } from 'react-native';
import { type ModelViewProps, QVBottomButton, QVRouter, withModel } from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { PickerListPage, type PickerPageTexts } from '../components/pickerList/PickerListPage';
import { QVTagsLayout } from '../components/tagsLayout/QVTagsLayout';
import { idText } from '../model/recordGuards';
import { AddIcon } from '../../components/icons/CommonPictures';
import { DoctorItem } from './components/DoctorItem';
import { type ChosenDoctor, type DoctorListRow, DoctorListPageModel } from './DoctorListPageModel';

/**
 * The testID is the stem of the ids the tests look up, such as doctorList.search.
 */
const PAGE: PickerPageTexts = {
  testID: 'doctorList',
  title: '选择医生',
  searchPlaceholder: '搜索医生姓名',
  searchMaxLength: 10,
  emptyImage: PickerImages.ic_search_doctor_empty,
};

// A row keeps its key when ticked (the row redraws itself): a new key would mount it afresh and
// drop the keyboard's focus from the row just ticked.
const rowKey = (item: DoctorListRow) => `${idText(item.doctorId)}-${item.doctorType}`;

/** The doctor picker: several doctors of one hospital, handed back as one encoded text. */
function DoctorListView({ model }: ModelViewProps<DoctorListPageModel>) {
  // In the order of choice, and it may include doctors with no loaded row, so there can be chips
  // without a matching tick. A doctor passed in without a name gets an empty chip title.
  const chosen = model.getSelectData();
  return (
    <PickerListPage
      model={model}
      page={PAGE}
      loadOn="focus"
      // Before the first load, so that the opener's doctors come out marked.
      onOpen={() =>
        model.start(
          QVRouter.getParam('hospitalId', ''),
          QVRouter.getParam('hospitalName', ''),
          QVRouter.getParam('doctors', []),
        )
      }
      rowKey={rowKey}
      renderRow={(item) => (
        <DoctorItem item={item} keyword={model.keyword} onSelect={model.handleSelectDoctor} />
      )}
      header={
        chosen.length > 0 ? (
          <QVTagsLayout
            dataList={chosen}
            getItemTitle={(doctor: ChosenDoctor) => doctor.doctorName ?? ''}
            onDeleteItem={(doctor) => model.deleteSelectData(doctor.doctorId)}
            deleteVerb="移除"
            style={styles.chips}
            testID="doctorList.chips"
            tagTestID="doctorList.chip"
          />
        ) : null
      }
      footer={
        <>
          <Pressable
            style={[styles.add, { bottom: model.keyboardShow ? 20 : 90 }]}
            onPressOut={model.addExpandDoctor}
            accessibilityRole="button"
            accessibilityLabel="新增拓展医生"
            testID="doctorList.add"
          >
            <AddIcon size={57} />
          </Pressable>
          {model.keyboardShow ? null : (
            <QVBottomButton
              title="确认选择"
              disabled={!model.enableCommit}
              callback={model.commit}
              testID="doctorList.commit"
            />
          )}
        </>
      }
    />
  );
}

/**
 * delayedSearchHospital is the name DOCTOR_LIST_NAMES gives the delayed search, so renaming it
 * there means changing this text too.
 */
export const DoctorListPage = withModel(DoctorListView, DoctorListPageModel, [
  'keyword',
  'delayedSearchHospital',
]);

/**
 * The add button's bottom is set inline: 90 leaves room for the commit button, 20 applies while
 * the keyboard has removed it. Its 57 by 57 box matches the icon's size.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 15 },
  add: { position: 'absolute', right: 15, width: 57, height: 57 },
});
