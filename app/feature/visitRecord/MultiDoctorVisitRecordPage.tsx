import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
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
import { idText, numberField, textField } from '../model/recordGuards';
import { DoctorAvatar } from '../components/doctorAvatar/DoctorAvatar';
import { VisitIcon } from '../components/VisitIcon';
import {
  MULTI_RECORD_PAGE_NAME,
  MultiDoctorVisitPageModel,
  type PlanDoctor,
} from './MultiDoctorVisitPageModel';
import { tabOfVisitPlanOp } from './tabOfVisitPlanOp';

const PAGE_GROUND = '#F5F6FA';

function DoctorRow({
  doctor,
  showState,
  last,
  onPress,
}: {
  doctor: PlanDoctor;
  showState: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const expand = String(doctor.doctorType) === '2';
  const filled = Number(doctor.state) !== 0 || doctor.state === undefined;
  const name = textField(doctor.doctorName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}${showState ? (filled ? '，已填写' : '，待填写') : ''}`}
      onPress={onPress}
      style={[styles.row, last ? null : styles.rowLine]}
      testID="multiRecord.doctor"
    >
      <DoctorAvatar
        headImg={textField(doctor.headImg)}
        userStatus={numberField(doctor.userStatus)}
      />
      <View style={styles.rowTexts}>
        <View style={styles.line}>
          <Text style={styles.name}>{name}</Text>
          <Text style={[styles.tag, expand ? styles.tagExpand : styles.tagOwn]}>
            {expand ? '拓展医生' : '自有医生'}
          </Text>
        </View>
        <Text style={styles.sub} numberOfLines={2}>
          {`${textField(doctor.departmentName)} ${textField(doctor.titleName)}`}
        </Text>
      </View>
      {showState ? (
        <Text style={filled ? styles.filled : styles.pending}>{filled ? '已填写' : '待填写'}</Text>
      ) : null}
      <VisitIcon name="right" size={16} color="#999999" />
    </Pressable>
  );
}

/** The doctors of a plan with several doctors, each with the state of its record. */
function MultiDoctorVisitRecordView({ model }: ModelViewProps<MultiDoctorVisitPageModel>) {
  const dialog = useDialog();

  useEffect(() => {
    const popup = (event: string, popupName: string, target: string) =>
      SensorDataUtils.track(event, {
        page_name: MULTI_RECORD_PAGE_NAME,
        planid: idText(model.planId),
        click_target: target,
        popup_name: popupName,
      });
    model.setPlanId(QVRouter.getParam('planId', undefined));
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
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.handleFooterShow(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dialog, model]);

  useFocusEffect(
    useCallback(() => {
      void model.loadData();
      model.pageDidFocus();
    }, [model]),
  );

  const openDoctor = (doctor: PlanDoctor) => {
    SensorDataUtils.track('Click_Record_List_DoctorCard');
    QVRouter.navigateTo(QVRouterPageName.Visit_Record_Page, {
      planId: model.planId,
      doctorId: doctor.doctorId,
      doctorType: doctor.doctorType,
    });
  };

  const doctors = model.doctorRefVos;
  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      {doctors.length > 0 ? (
        <View style={styles.list} testID="multiRecord.list">
          {doctors.map((doctor, index) => (
            <DoctorRow
              key={`${idText(doctor.doctorId)}-${idText(doctor.doctorType)}-${index}`}
              doctor={doctor}
              showState={model.isSelf}
              last={index === doctors.length - 1}
              onPress={() => openDoctor(doctor)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="multiRecord">
      <TitleBar title="拜访记录列表" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        backgroundColor={PAGE_GROUND}
        content={content}
        failedProp={{ handleReload: () => void model.loadData() }}
      />
      {model.currentSelectTabIndex === 0 &&
      model.loadingState !== 'loading' &&
      model.isSelf &&
      model.showBottomBtn ? (
        <QVBottomButton
          title="提交全部"
          callback={() => void model.onSubmit()}
          testID="multiRecord.submit"
        />
      ) : null}
    </View>
  );
}

/** The multi-doctor record page, bound to its `MultiDoctorVisitPageModel`. */
export const MultiDoctorVisitRecordPage = withModel(
  MultiDoctorVisitRecordView,
  MultiDoctorVisitPageModel,
  ['showSignOutAlert', 'showCreateNextPlanAlert'],
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  list: { backgroundColor: 'white', borderRadius: 8, margin: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  rowTexts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    color: 'white',
    fontSize: 11,
  },
  tagOwn: { backgroundColor: '#44D07B' },
  tagExpand: { backgroundColor: '#FF9F3A' },
  sub: { marginTop: 4, fontSize: 13, color: '#999999' },
  filled: { color: '#44D07B', fontSize: 13, marginRight: 4 },
  pending: { color: '#999999', fontSize: 13, marginRight: 4 },
});
