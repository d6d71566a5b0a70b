/*
 * Lays out the customer task-to-plan form by passing row descriptions to the shared
 * `PlanFormView`. On start the form runs the model's `loadData`, and later renders read the loaded
 * values from `form` and the model's flags. The contact chooser and the save button lead back into
 * the model, which decides what they do.
 */
import { type ModelViewProps, withModel } from '../../../common/qvui';
import { VisitFormTitle as T } from '../model/Constant';
import {
  chooserRow,
  lockedRow,
  PlanFormRows as R,
  PlanFormView,
  taskTextRow,
} from '../planForm/PlanFormView';
import { CustomerTaskToPlanFormItemKey as K } from './CustomerTaskToPlanFormItemKey';
import { CustomerTaskToPlanModel, TaskWithoutProjectText } from './CustomerTaskToPlanModel';

/** The customer task-to-plan form: the task's rows locked, one contact confirmed with its customer. */
function CustomerTaskToPlanView({ model }: ModelViewProps<CustomerTaskToPlanModel>) {
  const { form } = model;
  // In `project`, the overrides are spread after `R.project`, so the missing-project text replaces
  // the usual placeholder. The same flag sets the footer note, which keeps the two messages in
  // step.
  return (
    <PlanFormView
      form={form}
      onStart={() => form.startTask(model.loadData)}
      head={[
        ...R.task(),
        // The business doctors show as the row's text and as its hint alike.
        {
          ...taskTextRow('对应商机医生名单', K.businessUsers),
          placeholder: form.row(K.businessUsers),
        },
      ]}
      place="text"
      project={{
        ...R.project(form, model.isProjectNameRequired, 'task'),
        ...(model.projectMissing ? { asHint: false, placeholder: TaskWithoutProjectText } : {}),
      }}
      footerNote={model.projectMissing ? TaskWithoutProjectText : undefined}
      party={[
        lockedRow(T.VisitCustomer, K.customName),
        chooserRow(T.VisitContact, K.contacts, '请确认拜访联系人', {
          onRightPress: model.toConfirmContact,
        }),
      ]}
      onSave={() => void model.handelSubmit()}
      testID="customerTaskToPlan"
      saveTestID="customerTaskToPlan.submit"
    />
  );
}

export const CustomerTaskToPlanPage = withModel(CustomerTaskToPlanView, CustomerTaskToPlanModel);
