import { type ModelViewProps, QVRouter, withModel } from '../../../common/qvui';
import { VisitFormTitle as T } from '../model/Constant';
import {
  chooserRow,
  GREY,
  lockedRow,
  PlanFormRows as R,
  PlanFormView,
} from '../planForm/PlanFormView';
import { CustomerTaskToPlanFormItemKey as K } from './CustomerTaskToPlanFormItemKey';
import { CustomerTaskToPlanModel } from './CustomerTaskToPlanModel';

/** The customer task-to-plan form: the task's rows locked, one contact confirmed with its customer. */
function CustomerTaskToPlanView({ model }: ModelViewProps<CustomerTaskToPlanModel>) {
  const { form } = model;
  const businessUsers = lockedRow('对应商机医生名单', K.businessUsers, {
    isRequire: false,
    maxLines: 2,
  });
  return (
    <PlanFormView
      form={form}
      onStart={() => {
        form.setTaskId(QVRouter.getParam('taskId', 0));
        void model.loadData();
      }}
      head={[
        ...R.task(),
        // The business doctors show as the row's text and as its hint alike.
        {
          ...businessUsers,
          asHint: false,
          placeholder: form.row(K.businessUsers),
          textStyle: GREY,
        },
      ]}
      place="text"
      project={R.project(form, model.isProjectNameRequired, 'task')}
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
