import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  enableAutoToolbar,
  type ModelViewProps,
  QVBottomButton,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  useDialog,
  withModel,
} from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../utils/permission/PermissionUtil';
import { idText } from '../model/recordGuards';
import { DoctorBlock } from './components/DoctorBlock';
import { tabOfVisitPlanOp } from './tabOfVisitPlanOp';
import { VisitRecordContentView } from './VisitRecordContentView';
import { VISIT_RECORD_PAGE_NAME, VisitRecordPageModel } from './VisitRecordPageModel';

const PAGE_GROUND = '#F5F6FA';
/**
 * A browser sends no keyboard events, so there the footer comes back when the text field
 * loses focus instead of when the keyboard goes down.
 */
const SHOW_FOOTER_ON_BLUR = Platform.OS === 'web';

/** One doctor's visit record of a doctor visit plan. */
function VisitRecordView({ model }: ModelViewProps<VisitRecordPageModel>) {
  const dialog = useDialog();

  useEffect(() => {
    const popup = (event: string, popupName: string, target: string) =>
      SensorDataUtils.track(event, {
        page_name: VISIT_RECORD_PAGE_NAME,
        planid: idText(model.planId),
        click_target: target,
        popup_name: popupName,
      });
    model.setRoute({
      planId: QVRouter.getParam('planId', undefined),
      doctorId: QVRouter.getParam('doctorId', undefined),
      doctorType: QVRouter.getParam('doctorType', undefined),
    });
    const tab = tabOfVisitPlanOp(QVRouter.getParam('visitPlanOp', undefined));
    if (tab !== undefined) model.switchTab(tab);
    model.setAlerts({
      showSignOutAlert: () =>
        dialog?.showDialog({
          title: '提示',
          message: '提交成功，是否进行签出？',
          buttons: [
            {
              text: '稍后再说',
              onPress: () => {
                popup('Click_CheckOut_Popup', '去签出提示弹框', '稍后再说');
                QVRouter.back();
              },
            },
            {
              text: '去签出',
              onPress: () => {
                popup('Click_CheckOut_Popup', '去签出提示弹框', '去签出');
                void PermissionUtil.showPermissionDialog(
                  PermissionsSceneCode.SIGN_OUT,
                  PermissionType.LOCATION,
                ).then((granted) => {
                  if (granted) model.goSignOutPage();
                });
              },
            },
          ],
        }),
      showCreateNextPlanAlert: () =>
        dialog?.showDialog({
          title: '本次拜访完成，辛苦了',
          message: '是否快速创建下次拜访计划？',
          buttons: [
            {
              text: '去创建',
              onPress: () => {
                popup('Click_QuickAddNext_popup', '创建下次计划弹框', '去创建');
                model.goCreateNextPlanPage();
              },
            },
            {
              text: '暂时不用',
              onPress: () => {
                popup('Click_QuickAddNext_popup', '创建下次计划弹框', '暂时不用');
                QVRouter.backTo(QVRouterPageName.Home);
              },
            },
          ],
        }),
    });
    void model.loadData();
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      enableAutoToolbar(true);
      model.handleFooterShow(true);
    });
    return () => {
      shown.remove();
      hidden.remove();
      model.backAction();
      model.dispose();
    };
  }, [dialog, model]);

  useFocusEffect(useCallback(() => model.pageDidFocus(), [model]));

  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      <View style={styles.gap} />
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
          onTextInputFocus={() => model.handleFooterShow(false)}
          onTextInputBlur={SHOW_FOOTER_ON_BLUR ? () => model.handleFooterShow(true) : undefined}
        />
      )}
      <View style={styles.gap} />
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="visitRecord">
      <TitleBar
        title="拜访记录"
        onBack={() => {
          model.backAction();
          QVRouter.back();
        }}
      />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        backgroundColor={PAGE_GROUND}
        content={content}
        failedProp={{ handleReload: () => void model.loadData() }}
      />
      {model.showFooter && model.isEditRecord && model.currentSelectTabIndex === 0 ? (
        <QVBottomButton
          title="提交"
          style={model.allowSubmit ? undefined : styles.dim}
          callback={() => {
            Keyboard.dismiss();
            void model.submitRecordInfo();
          }}
          testID="visitRecord.submit"
        />
      ) : null}
    </View>
  );
}

/** The record page, bound to its `VisitRecordPageModel`. */
export const VisitRecordPage = withModel(VisitRecordView, VisitRecordPageModel, [
  'showSignOutAlert',
  'showCreateNextPlanAlert',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  gap: { height: 10 },
  empty: {
    height: 300,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#999999', fontSize: 14 },
  dim: { opacity: 0.35 },
});
