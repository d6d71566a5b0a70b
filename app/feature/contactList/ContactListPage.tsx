/*
 * Draws the contact picker on the shared PickerListPage and ties it to ContactListPageModel
 * through withModel. When the page opens, the route's parameters are copied into the model. From
 * then on the rows, the chips and the bottom button all work on the model's one chosen set: a row
 * ticks or unticks through handleSelectContact, a chip takes its contact out through
 * deleteSelectData, and the button hands the set back through commit.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { type ModelViewProps, QVBottomButton, QVRouter, withModel } from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { PickerListPage, type PickerPageTexts } from '../components/pickerList/PickerListPage';
import { QVTagsLayout } from '../components/tagsLayout/QVTagsLayout';
import { type CustomerRef } from '../model/CustomerVisitPlanInfo';
import { AddContactIcon } from '../components/pickerList/PickerPictures';
import { ContactItem } from './components/ContactItem';
import { type ContactListRow, ContactListPageModel } from './ContactListPageModel';

const PAGE: PickerPageTexts = {
  testID: 'contactList',
  title: '选择联系人',
  searchPlaceholder: '搜索联系人姓名',
  searchMaxLength: 10,
  emptyImage: PickerImages.icon_no_contact,
};

/**
 * The tick is part of the key, so contact 7 goes from "7-false" to "7-true" when it is ticked.
 */
const rowKey = (row: ContactListRow) => `${String(row.contactsId)}-${String(row.mLoaclSelect)}`;

/** The contact picker: the customer's contacts, ticked into chips that go back to the opener. */
function ContactListView({ model }: ModelViewProps<ContactListPageModel>) {
  const chosen = model.getSelectData();
  return (
    <PickerListPage
      model={model}
      page={PAGE}
      loadOn="focus"
      onOpen={() => {
        // The model's fetch reads this id at the time of each request, so it has to be set before
        // the first load; a load started earlier would ask for an empty customer.
        model.setCustomerId(QVRouter.getParam<unknown>('customerId', ''));
        model.setVisitCustomerType(QVRouter.getParam<unknown>('visitCustomerType', 2));
        // The opener's choice is added to the chosen set, not swapped for it; the default empty
        // list adds nothing and leaves the button disabled if nothing else is chosen.
        model.setDefaultSelectData(QVRouter.getParam<unknown>('customers', []));
      }}
      rowKey={rowKey}
      renderRow={(item) => (
        <ContactItem
          row={item}
          firstName={model.getFirstName(item.contactsName)}
          onSelect={model.handleSelectContact}
        />
      )}
      header={
        chosen.length > 0 ? (
          <QVTagsLayout
            dataList={chosen}
            getItemTitle={(ref: CustomerRef) => ref.customerName}
            onDeleteItem={(ref) => model.deleteSelectData(ref.customerId)}
            style={styles.chips}
            testID="contactList.chips"
            tagTestID="contactList.chip"
          />
        ) : null
      }
      footer={
        <>
          {model.keyboardShow ? null : (
            <QVBottomButton
              title="确认选择"
              disabled={!model.enableCommit}
              callback={() => {
                // The keyboard goes first because commit leaves this screen.
                Keyboard.dismiss();
                model.commit();
              }}
              testID="contactList.commit"
            />
          )}
          <Pressable
            style={styles.add}
            onPress={model.toAddContact}
            accessibilityRole="button"
            accessibilityLabel="添加联系人"
            testID="contactList.add"
          >
            <AddContactIcon />
          </Pressable>
        </>
      }
    />
  );
}

export const ContactListPage = withModel(ContactListView, ContactListPageModel, [
  'customerId',
  'keyword',
  'delayedSearch',
]);

/**
 * The add button is positioned absolutely, so it keeps its place whether or not the commit button
 * is drawn.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 15 },
  add: { position: 'absolute', right: 11, bottom: 130 },
});
