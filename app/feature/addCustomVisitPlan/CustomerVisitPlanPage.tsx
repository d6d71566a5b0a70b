/*
 * Connects the customer plan model to the shared plan form view. The view's start callback hands
 * the route's values to the model; from then on the rows draw from the model, and the choosers
 * navigate to a list page whose answer is decoded and given back to it.
 */
import { toJS } from 'mobx';
import { type ModelViewProps, QVRouter, withModel } from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { VisitFormTitle as T } from '../model/Constant';
import { VisitCustomerType, VisitPlanEditType } from '../model/VisitPlanEditType';
import { decodePickedJson } from '../model/VisitPlanFormRules';
import { chooserRow, PlanFormRows as R, PlanFormView } from '../planForm/PlanFormView';
import { CustomerFormItemKey as K } from './CustomerFormItemKey';
import { CustomerVisitPlanFormModel } from './CustomerVisitPlanFormModel';

/** The customer visit plan form: a new market or sales plan, or the edit, copy or next visit of one. */
function CustomerVisitPlanView({ model }: ModelViewProps<CustomerVisitPlanFormModel>) {
  const { form } = model;
  const chooseCustomer = () => {
    // The answer arrives later through the callback, after the list page has returned; an answer
    // that cannot be used leaves the model as it was.
    QVRouter.navigateTo(QVRouterPageName.Customer_List_Page, {
      onDataBack: (data: unknown) => model.onCustomerBack(decodePickedJson(data)),
    });
  };

  const chooseContacts = () => {
    // Checked here as well as in the row's disabled state, so the contact list is never opened
    // without a customer or for a locked plan.
    if (!model.canSelectContact) return;
    // Passes the contacts already chosen, turned into plain data by toJS so that the route does
    // not carry MobX observables.
    QVRouter.navigateTo(QVRouterPageName.Contact_List_Page, {
      customerId: model.organizationId,
      customers: toJS(model.contactList ?? []),
      visitCustomerType: model.visitCustomerType,
      onDataBack: (data: unknown) => model.onContactsBack(decodePickedJson(data)),
    });
  };

  // The kind decides whether the project is marked as required; the lock of a task plan is added
  // where the row is handed on.
  const project = R.project(form, model.isProjectNameRequired, 'dialog');
  return (
    <PlanFormView
      form={form}
      onStart={() =>
        model.start(
          QVRouter.getParam<unknown>('planId', 0),
          QVRouter.getParam<unknown>('editType', VisitPlanEditType.DEFAULT),
          QVRouter.getParam<unknown>('visitCustomerType', VisitCustomerType.MARKET),
        )
      }
      place="text"
      project={{ ...project, disabled: model.disableSelectProject }}
      party={[
        chooserRow(T.VisitCustomer, K.customName, '请选择拜访的客户', {
          disabled: model.disableSelectCustomer,
          onRightPress: chooseCustomer,
        }),
        chooserRow(T.VisitContact, K.contacts, '请先选择客户后选择联系人', {
          disabled: !model.canSelectContact,
          onRightPress: chooseContacts,
        }),
      ]}
      projectDialog
      onSave={() => void model.handelSubmit()}
      testID="addCustomVisitPlan"
      saveTestID="addCustomVisitPlan.save"
    />
  );
}

export const CustomerVisitPlanPage = withModel(CustomerVisitPlanView, CustomerVisitPlanFormModel);
