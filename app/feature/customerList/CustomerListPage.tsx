import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  DateUtils,
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  splitStringWithKeys,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { CustomerTagIcon, EmptyPicture } from '../components/icons/CustomerIcons';
import { type CustomerInfo, getCustomNatureName } from '../model/CustomerInfo';
import { CustomerListPageModel } from './CustomerListPageModel';

const HIT = '#FF0000';
const PLAIN = '#000000';

const rowKey = (row: CustomerInfo) => `${String(row.customerCode)}-${String(row.customerId)}`;

/** The name with the search hits in red, or plain without a search text. */
function CustomerName({ name, keyword }: { name: string; keyword: string }) {
  return (
    <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
      {keyword === ''
        ? name
        : splitStringWithKeys(name, [keyword]).map((segment) => (
            <Text
              key={segment.startIndex}
              style={{ color: segment.isKeyword ? HIT : PLAIN }}
              testID={segment.isKeyword ? 'customerList.hit' : undefined}
            >
              {segment.substring}
            </Text>
          ))}
    </Text>
  );
}

function Tag({ kind, text }: { kind: 'level' | 'grade' | 'nature'; text: string }) {
  return (
    <View style={styles.tag}>
      <CustomerTagIcon kind={kind} />
      <Text style={styles.tagText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function CustomerRow({
  row,
  keyword,
  onPress,
}: {
  row: CustomerInfo;
  keyword: string;
  onPress: (row: CustomerInfo) => void;
}) {
  const visited = typeof row.lastVisitTime === 'number' && row.lastVisitTime !== 0;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.customerName ?? ''}
      testID="customerList.item"
    >
      <CustomerName name={row.customerName ?? ''} keyword={keyword} />
      <View style={styles.tags}>
        <Tag kind="level" text={row.customerTypeName ?? ''} />
        <Tag kind="grade" text={row.customerLevel ?? ''} />
        <Tag kind="nature" text={getCustomNatureName(row.customerInvest)?.text ?? ''} />
      </View>
      {visited ? (
        <Text style={styles.visit}>
          上次拜访时间：{DateUtils.formatDate(row.lastVisitTime!, DateUtils.YYYY_MM_DD)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The customer picker: the project customers, searched by name; a tap hands one back. */
function CustomerListView({ model }: ModelViewProps<CustomerListPageModel>) {
  useEffect(() => {
    void model.loadData();
    return () => model.dispose();
  }, [model]);

  const emptyView = (
    <Pressable style={styles.empty} onPress={Keyboard.dismiss} testID="customerList.empty">
      <EmptyPicture kind="search" />
      <Text style={styles.emptyText}>{model.emptyDesc}</Text>
    </Pressable>
  );

  const list = (
    <PullToRefresh
      data={model.hospitalInfoList}
      hasMore={model.hasMoreDoctorData}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      renderItem={({ item }) => (
        <CustomerRow row={item} keyword={model.keyword} onPress={model.selectCustomer} />
      )}
      testID="customerList.list"
    />
  );

  return (
    <View style={styles.page} testID="customerList">
      <TitleBar title="选择客户" onBack={model.onBackPress} />
      <QVSearchInput
        placeholder="搜索客户名称、简称"
        maxLength={30}
        onChangeText={model.onSearchTextDidChange}
        testID="customerList.search"
      />
      <View style={styles.body}>
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={list}
          emtpyUI={emptyView}
          failedProp={{ handleReload: () => void model.loadData() }}
          onTouch={Keyboard.dismiss}
        />
      </View>
    </View>
  );
}

export const CustomerListPage = withModel(CustomerListView, CustomerListPageModel, [
  'keyword',
  'currentPage',
  'requestSerial',
  'delayedSearchHospital',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 16, fontWeight: 'bold', color: PLAIN },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tagText: { flex: 1, marginLeft: 4, fontSize: 13, color: '#999999' },
  visit: { marginTop: 6, fontSize: 13, color: '#999999' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 150 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999999', paddingHorizontal: 30 },
});
