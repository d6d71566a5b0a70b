/*
 * Puts one doctor's visit record inside `RecordPlanFrame` and ties it to a `VisitRecordPageModel`.
 * Route parameters go into the model, its load starts on mount, and its fields are passed down as
 * `contentInfo`, while edits and presses come back as calls to its methods. What the frame
 * receives depends on the model too: an empty notice or the form as the body, and the submit
 * button when the footer is shown and the record is editable.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVBottomButton, QVRouter, withModel } from '../../../common/qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { footerFocus } from '../../utils/keyboard/useKeyboardHidesFooter';
import { whenAppLeaves } from '../../utils/leaving/whenAppLeaves';
import { DoctorBlock } from './components/DoctorBlock';
import { RecordPlanFrame, useRecordPageOpening } from './RecordPlanFrame';
import { VisitRecordContentView } from './VisitRecordContentView';
import { VISIT_RECORD_PAGE_NAME, VisitRecordPageModel } from './VisitRecordPageModel';

/** One doctor's visit record of a doctor visit plan, under its plan card and beside its tabs. */
function VisitRecordView({ model }: ModelViewProps<VisitRecordPageModel>) {
  // Stands above the effect that loads, because the load needs the plan and doctor set here, and a
  // component's effects run in the order of their hooks.
  useRecordPageOpening(model, VISIT_RECORD_PAGE_NAME, () =>
    model.setRoute({
      planId: QVRouter.getParam('planId', undefined),
      doctorId: QVRouter.getParam('doctorId', undefined),
      doctorType: QVRouter.getParam('doctorType', undefined),
    }),
  );

  useEffect(() => {
    void model.loadData();
    // A reload, a closed tab or a killed app runs no unmount: the waiting draft goes out first.
    const offLeaving = whenAppLeaves(() => model.flushDraft());
    // The draft is written while the model is still live, so `backAction` comes before `dispose`.
    // The header's back button has already called it by then, so `backAction` must bear a second
    // call.
    return () => {
      offLeaving();
      model.backAction();
      model.dispose();
    };
  }, [model]);

  // `useFocusEffect` runs again whenever it gets a new function, so without `useCallback` each
  // render would count as a new focus. What `pageDidFocus` returns is taken as the cleanup.
  useFocusEffect(useCallback(() => model.pageDidFocus(), [model]));
  // With `blurShows: false` a blur does not bring the submit button back; it returns once the
  // keyboard has closed.
  const textFocus = footerFocus(model, { blurShows: false });

  const visitBody = (
    <View>
      <DoctorBlock doctor={model.doctorInfo} doctorType={model.doctorType} />
      {model.showEmptyVisitRecordView ? (
        <View style={styles.empty} testID="visitRecord.empty">
          <Text style={styles.emptyText}>拜访记录还未提交</Text>
        </View>
      ) : (
        <VisitRecordContentView
          contentInfo={{
            selectedImages: model.selectedImages,
            nextPlanText: model.nextPlanText,
            visitResultText: model.visitResultText,
            isEditRecord: model.isEditRecord,
            allowSubmit: model.allowSubmit,
            adress: model.adress,
            introduceProjects: model.introduceProjects,
            attitudeName: model.attitudeName,
            unresolvedIssues: model.unresolvedIssues,
          }}
          extraInfo={{
            department: '',
            customerName: '',
            address: '',
            hospitalName: model.hospitalName,
          }}
          onVisitResultTextInputDidChange={(text) => model.onVisitResultTextInputDidChange(text)}
          onUnresolvedIssuesInputDidChange={(text) => model.onUnresolvedIssuesInputDidChange(text)}
          onNextPlanTextInputDidChange={(text) => model.onNextPlanTextInputDidChange(text)}
          onAttitudeDidChange={(name, value) => model.onAttitudeDidChange(name, value)}
          goSelectProductPage={() => model.goSelectProductPage()}
          onDeleteProduct={(code) => model.deleteProduct(code)}
          updateUIStatus={() => model.updateUIStatus()}
          onTextInputFocus={textFocus.onFocus}
          onTextInputBlur={textFocus.onBlur}
        />
      )}
    </View>
  );

  // `styles.dim` fades the submit button but does not disable it. A press with something missing
  // still reaches `submitRecordInfo`, which tells the user in a toast what to fill in.
  return (
    <RecordPlanFrame
      model={model}
      pageName={VISIT_RECORD_PAGE_NAME}
      page="one"
      title="拜访记录"
      onBack={() => {
        // Before the navigation, so that the draft is stored by the time the page beneath is
        // shown.
        model.backAction();
        QVRouter.back();
      }}
      testIDPrefix="visitRecord"
      visitBody={visitBody}
      visitFooter={
        model.showFooter && model.isEditRecord ? (
          <QVBottomButton
            title="提交"
            style={model.allowSubmit ? undefined : styles.dim}
            callback={() => {
              Keyboard.dismiss();
              void model.submitRecordInfo();
            }}
            testID="visitRecord.submit"
          />
        ) : null
      }
    />
  );
}

/** The record page, bound to its `VisitRecordPageModel`. */
export const VisitRecordPage = withModel(VisitRecordView, VisitRecordPageModel, [
  'showSignOutAlert',
  'showCreateNextPlanAlert',
  'pendingDraft',
]);

const styles = StyleSheet.create({
  empty: {
    height: 300,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: QVColors.textHint, fontSize: 14 },
  dim: { opacity: 0.35 },
});
