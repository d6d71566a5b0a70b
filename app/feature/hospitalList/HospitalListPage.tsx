import { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { HospitalItem } from './components/HospitalItem';
import { type HospitalRow, HospitalListPageModel } from './HospitalListPageModel';

const rowKey = (item: HospitalRow, index: number) => `${item.hospitalId}-${index}`;

/** The hospital picker: a tap on a hospital hands it back to the opener. */
function HospitalListView({ model }: ModelViewProps<HospitalListPageModel>) {
  useEffect(() => {
    model.start();
    return () => model.delayedSearchHospital.cancel();
  }, [model]);

  const list = (
    <PullToRefresh
      data={model.hospitalInfoList}
      hasMore={model.hasMoreHospitalData}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <HospitalItem item={item} keyword={model.keyword} onPress={model.selectHospital} />
      )}
      testID="hospitalList.list"
    />
  );

  return (
    <View style={styles.page} testID="hospitalList">
      <TitleBar title="选择医院" onBack={model.onBackPress} />
      <QVSearchInput
        placeholder="搜索医院名称"
        maxLength={30}
        onChangeText={model.onSearchTextDidChange}
        testID="hospitalList.search"
      />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={list}
        emptyProp={{ message: model.emptyDesc }}
        failedProp={{ handleReload: () => void model.loadData() }}
        onTouch={Keyboard.dismiss}
      />
    </View>
  );
}

export const HospitalListPage = withModel(HospitalListView, HospitalListPageModel, [
  'keyword',
  'delayedSearchHospital',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
