import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVBottomButton,
  QVCheckBox,
  QVLoadingStateLayout,
  QVRouter,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { AddContactIcon, DeleteBadgeIcon, EmptyPicture } from '../components/icons/CustomerIcons';
import { type CustomerRef } from '../model/CustomerVisitPlanInfo';
import { type ContactListRow, ContactListPageModel } from './ContactListPageModel';

const ACCENT = '#3082FF';

const rowKey = (row: ContactListRow) => `${String(row.contactsId)}-${String(row.mLoaclSelect)}`;

const Chips = observer(function Chips({ model }: { model: ContactListPageModel }) {
  const chosen = [...model.selectDisplayContactMap.entries()];
  if (chosen.length === 0) return null;
  return (
    <View style={styles.chips} testID="contactList.chips">
      {chosen.map(([key, ref]: [string, CustomerRef]) => (
        <View key={key} style={styles.chip} testID="contactList.chip">
          <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
            {ref.customerName}
          </Text>
          <Pressable
            style={styles.chipDelete}
            hitSlop={8}
            onPress={() => model.deleteSelectData(key)}
            accessibilityRole="button"
            accessibilityLabel={`删除${ref.customerName}`}
            testID="contactList.chip.delete"
          >
            <DeleteBadgeIcon />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

const ContactItem = observer(function ContactItem({
  row,
  model,
}: {
  row: ContactListRow;
  model: ContactListPageModel;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => model.handleSelectContact(!row.mLoaclSelect, row)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.mLoaclSelect }}
      accessibilityLabel={row.contactsName}
      testID="contactList.item"
    >
      <QVCheckBox
        multiStyle
        select={row.mLoaclSelect}
        hitSlop={{ left: 15, right: 15, top: 15, bottom: 15 }}
        callBack={(select) => model.handleSelectContact(select, row)}
        testID="contactList.item.check"
      />
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{model.getFirstName(row.contactsName)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.contactsName}
        </Text>
        <Text style={styles.position} numberOfLines={1} ellipsizeMode="tail">
          {row.position ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/** The contact picker: the customer's contacts, ticked into chips that go back to the opener. */
function ContactListView({ model }: ModelViewProps<ContactListPageModel>) {
  useEffect(() => {
    model.setCustomerId(QVRouter.getParam<unknown>('customerId', ''));
    model.setVisitCustomerType(QVRouter.getParam<unknown>('visitCustomerType', 2));
    model.setDefaultSelectData(QVRouter.getParam<unknown>('customers', []));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.keyboardShowChange(false));
    return () => {
      hidden.remove();
      model.dispose();
    };
  }, [model]);

  // Back from the add-contact form, the list shows the new contact.
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );

  const emptyView = (
    <Pressable style={styles.empty} onPress={Keyboard.dismiss} testID="contactList.empty">
      <EmptyPicture kind="contact" />
      <Text style={styles.emptyText}>{model.emptyDesc}</Text>
    </Pressable>
  );

  const list = (
    <PullToRefresh
      data={model.contactList}
      hasMore={model.hasMoreDoctorData}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      renderItem={({ item }) => <ContactItem row={item} model={model} />}
      testID="contactList.list"
    />
  );

  return (
    <View style={styles.page} testID="contactList">
      <TitleBar title="选择联系人" onBack={model.onBackPress} />
      <QVSearchInput
        placeholder="搜索联系人姓名"
        maxLength={10}
        onFocus={() => model.keyboardShowChange(true)}
        // The web has no keyboard events: there "确认选择" comes back when the field lets go.
        onBlur={Platform.OS === 'web' ? () => model.keyboardShowChange(false) : undefined}
        onChangeText={model.onSearchTextDidChange}
        testID="contactList.search"
      />
      <Chips model={model} />
      <View style={styles.body}>
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={list}
          emtpyUI={emptyView}
          failedProp={{ handleReload: () => void model.loadData() }}
          onTouch={Keyboard.dismiss}
        />
      </View>
      {model.keyboardShow ? null : (
        <QVBottomButton
          title="确认选择"
          disabled={!model.enableCommit}
          callback={() => {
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
    </View>
  );
}

export const ContactListPage = withModel(ContactListView, ContactListPageModel, [
  'customerId',
  'keyword',
  'requestSerial',
  'delayedSearch',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 6,
    gap: 12,
  },
  chip: {
    maxWidth: 150,
    height: 31,
    borderRadius: 15.5,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
    marginTop: 6,
  },
  chipText: { fontSize: 14, color: '#333333' },
  chipDelete: { position: 'absolute', top: -5, right: -5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontSize: 16 },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  position: { marginTop: 4, fontSize: 13, color: '#999999' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 150 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999999' },
  add: { position: 'absolute', right: 11, bottom: 130 },
});
