/*
 * Draws the doctors of a plan as rows and lets the user open a doctor's record or submit all
 * records. Opening the page copies the route's plan id into the model, and every focus loads the
 * plan, from which the rows are built. A press on a row leads to the doctor's record page, and the
 * return from there is a focus again, which refreshes the rows. The shared frame draws everything
 * around the list and places the submit button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVBottomButton, QVRouter, withModel } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { idText, numberField, textField } from '../model/recordGuards';
import { DoctorAvatar } from '../components/doctorAvatar/DoctorAvatar';
import { VisitIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import {
  MULTI_RECORD_PAGE_NAME,
  MultiDoctorVisitPageModel,
  type PlanDoctor,
} from './MultiDoctorVisitPageModel';
import { RecordPlanFrame, useRecordPageOpening } from './RecordPlanFrame';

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
  // Compared as text, so 2 and '2' both count as 拓展医生; every other value, a missing one included,
  // is labelled 自有医生.
  const expand = String(doctor.doctorType) === '2';
  // 0, '0', null and '' all become 0 and read as 待填写. A missing state reads as 已填写:
  // `Number(undefined)` is NaN, which differs from 0.
  const filled = Number(doctor.state) !== 0 || doctor.state === undefined;
  const name = textField(doctor.doctorName);
  // The row is named by what it shows, so that a spoken name and the visible one agree.
  return (
    <Pressable
      accessibilityRole="button"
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
      <VisitIcon name="right" size={16} color={QVColors.textHint} />
    </Pressable>
  );
}

/** The doctors of a plan with several doctors, each with the state of its record. */
function MultiDoctorVisitRecordView({ model }: ModelViewProps<MultiDoctorVisitPageModel>) {
  // Has to stay above the focus effect. React runs a component's effects in the order they are
  // declared, so the plan id is in the model before the first `loadData` reads it.
  useRecordPageOpening(model, MULTI_RECORD_PAGE_NAME, () =>
    model.setPlanId(QVRouter.getParam('planId', undefined)),
  );

  // Each return from a doctor's record shows that doctor's new state.
  useFocusEffect(
    useCallback(() => {
      // Not awaited, so the tab is selected before the reply is in. `useCallback` keeps this
      // function the same between renders; a new one each time would make the focus effect run
      // again after every render and load without end.
      void model.loadData();
      model.pageDidFocus();
    }, [model]),
  );

  // Sends the doctor's id together with the type, the same pair that goes into the row's key. The
  // key adds the index as well, so a pair that occurs twice in the plan still gives distinct keys.
  const openDoctor = (doctor: PlanDoctor) => {
    SensorDataUtils.track('Click_Record_List_DoctorCard');
    QVRouter.navigateTo(QVRouterPageName.Visit_Record_Page, {
      planId: model.planId,
      doctorId: doctor.doctorId,
      doctorType: doctor.doctorType,
    });
  };

  // Empty before the first load and for a plan without doctors; the frame then gets null instead
  // of an empty white card.
  const doctors = model.doctorRefVos;
  const visitBody =
    doctors.length > 0 ? (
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
    ) : null;

  // The submit button needs both the user's own plan and the model's consent. For somebody else's
  // plan `isSelf` is false, which removes the button here and the filled-in state from each row.
  return (
    <RecordPlanFrame
      model={model}
      pageName={MULTI_RECORD_PAGE_NAME}
      page="several"
      title="拜访记录列表"
      testIDPrefix="multiRecord"
      visitBody={visitBody}
      visitFooter={
        model.isSelf && model.showBottomBtn ? (
          <QVBottomButton
            title="提交全部"
            callback={() => void model.onSubmit()}
            testID="multiRecord.submit"
          />
        ) : null
      }
    />
  );
}

/** The multi-doctor record page, bound to its `MultiDoctorVisitPageModel`. */
export const MultiDoctorVisitRecordPage = withModel(
  MultiDoctorVisitRecordView,
  MultiDoctorVisitPageModel,
  ['showSignOutAlert', 'showCreateNextPlanAlert'],
);

/**
 * `rowTexts` takes the width left over, which keeps the state and the arrow at the right edge.
 * `rowLine` is left off the last row so that no line runs along the card's bottom. The tag hides
 * its overflow because a Text does not everywhere clip its background to rounded corners without
 * it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: QVColors.white, borderRadius: 8, margin: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QVColors.divider },
  rowTexts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: QVColors.textPrimary },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    color: QVColors.white,
    fontSize: 11,
  },
  tagOwn: { backgroundColor: QVColors.success },
  tagExpand: { backgroundColor: QVColors.chipOrangeStrong },
  sub: { marginTop: 4, fontSize: 13, color: QVColors.textHint },
  filled: { color: QVColors.success, fontSize: 13, marginRight: 4 },
  pending: { color: QVColors.textHint, fontSize: 13, marginRight: 4 },
});
