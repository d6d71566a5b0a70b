/*
 * Lays out the task-to-plan form by handing rows and callbacks to PlanFormView. The hospital row
 * is locked and follows the model, while the doctor row opens the confirmation list. Starting the
 * form passes the model's loadData to form.startTask, and saving calls handelSubmit without
 * awaiting its promise.
 */
import { type ModelViewProps, withModel } from '../../../common/qvui';
import { VisitFormTitle as T } from '../model/Constant';
import { chooserRow, lockedRow, PlanFormRows as R, PlanFormView } from '../planForm/PlanFormView';
import { TaskToPlanFormItemKey as K } from './TaskToPlanFormItemKey';
import { TaskToPlanPageModel } from './TaskToPlanPageModel';

/** The doctor task-to-plan form: the task's rows locked, one doctor confirmed, the time bounded. */
function TaskToPlanView({ model }: ModelViewProps<TaskToPlanPageModel>) {
  const { form } = model;
  return (
    <PlanFormView
      form={form}
      onStart={() => form.startTask(model.loadData)}
      head={R.task()}
      place="hospital"
      project={R.project(form, false, 'task')}
      party={[
        lockedRow(T.VisitHospital, K.hospitalName),
        chooserRow(T.VisitDoctor, K.doctorName, '请确认拜访医生', {
          onRightPress: model.toConfirmDoctor,
        }),
      ]}
      onSave={() => void model.handelSubmit()}
      testID="taskToPlan"
      saveTestID="taskToPlan.submit"
    />
  );
}

/**
 * The view gets its model as a prop from withModel.
 */
export const TaskToPlanPage = withModel(TaskToPlanView, TaskToPlanPageModel);
