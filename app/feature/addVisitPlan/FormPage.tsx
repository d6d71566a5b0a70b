/*
 * Configures the shared `PlanFormView` for a doctor visit: it supplies the hospital and doctor
 * rows, the project row and the save action, while `FormModel` holds the state and decides which
 * rows are locked. Each chooser pushes a list page with an `onDataBack` callback, and what the
 * user picks returns through it to the model. The doctor list depends on the hospital, whose id
 * and name are passed along as route params.
 */
import { toJS } from 'mobx';
import { type ModelViewProps, QVRouter, withModel } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import {
  PermissionType,
  PermissionUtil,
  PermissionsSceneCode,
} from '../../utils/permission/PermissionUtil';
import { VisitFormTitle as T } from '../model/Constant';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import { decodePickedJson } from '../model/VisitPlanFormRules';
import { chooserRow, PlanFormRows as R, PlanFormView } from '../planForm/PlanFormView';
import { AddVisitFormItemKey as K } from './AddVisitFormItemKey';
import { FormModel } from './FormModel';

/** The doctor visit plan form: a new plan, or the edit, copy or next visit of one. */
function FormView({ model }: ModelViewProps<FormModel>) {
  const { form } = model;
  // The answer to the permission request is not used, and a rejection is turned into false, so the
  // hospital list opens in either case.
  const chooseHospital = async () => {
    await PermissionUtil.showPermissionDialog(
      PermissionsSceneCode.HOSPITAL_LIST,
      PermissionType.LOCATION,
    ).catch(() => false);
    QVRouter.navigateTo(QVRouterPageName.Hospital_List_Page, {
      onDataBack: (data: unknown) => model.onHospitalBack(data),
    });
  };

  const chooseDoctors = () => {
    // Repeats the row's own lock, so the list can't open from here while the model forbids it.
    if (!model.canSelectDoctor) return;
    // `toJS` hands over a plain copy of the observable list.
    QVRouter.navigateTo(QVRouterPageName.Doctor_List_Page, {
      hospitalId: model.hospitalId,
      hospitalName: form.row(K.hospitalName),
      doctors: toJS(model.contactList),
      // The doctors arrive as encoded JSON and are decoded before the model sees them; the
      // hospital's data is passed on as it comes.
      onDataBack: (data: unknown) => model.onDoctorsBack(decodePickedJson(data)),
    });
  };

  return (
    <PlanFormView
      form={form}
      onStart={() =>
        model.start(
          QVRouter.getParam<unknown>('planId', 0),
          QVRouter.getParam<unknown>('editType', VisitPlanEditType.DEFAULT),
        )
      }
      place="hospital"
      project={{ ...R.project(form, false, 'dialog'), disabled: model.disableSelectProject }}
      party={[
        chooserRow(T.VisitHospital, K.hospitalName, '请选择拜访的医院', {
          disabled: model.disableSelectHospital,
          onRightPress: () => void chooseHospital(),
        }),
        chooserRow(T.VisitDoctor, K.doctorName, '请先选择医院后选择医生', {
          disabled: !model.canSelectDoctor,
          onRightPress: chooseDoctors,
        }),
      ]}
      projectDialog
      onSave={() => void model.handelSubmit()}
      testID="addVisitPlan"
      saveTestID="addVisitPlan.save"
    />
  );
}

export const FormPage = withModel(FormView, FormModel);
