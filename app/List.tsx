/*
 * Shows a pull-to-refresh list whose rows are made up after a timed wait. A refresh replaces the
 * texts and turns paging on again, while each load appends one page and turns paging off once the
 * limit is reached.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PullToRefresh, TitleBar } from '../qvui';
import { QVColors } from '../qvui/src/theme/QVColors';

const PAGE = 15;
const DELAY_MS = 1000;
/** Paging stops once a load reaches this many texts. */
const LAST = 50;

const wait = () => new Promise((resolve) => setTimeout(resolve, DELAY_MS));

/** The kit's pull-to-refresh list over fake loaders. No route shows it. */
export function ListScreen() {
  const [items, setItems] = useState(['Item 1', 'Item 2', 'Item 3']);
  const [hasMore, setHasMore] = useState(true);

  const onRefresh = async () => {
    await wait();
    setItems(Array.from({ length: PAGE }, (_, i) => `New Item ${i + 1}`));
    setHasMore(true);
  };

  const onLoadMore = async () => {
    // The length is taken before the wait and serves both the numbering and the limit check: with
    // 15 texts the new ones run from "Item 16" to "Item 30".
    const n = items.length;
    await wait();
    setItems((list) => [...list, ...Array.from({ length: PAGE }, (_, i) => `Item ${n + i + 1}`)]);
    // The items seen by this call stay the old array after the update, so the new length is worked
    // out as n + PAGE.
    if (n + PAGE >= LAST) setHasMore(false);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="下拉刷新和上拉加载更多示例" isThemeStyle bottomLine />
      <PullToRefresh
        data={items}
        hasMore={hasMore}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        loadingMoreText="正在加载更多..."
        noMoreText="没有更多数据了"
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text>{`自定义内容: ${item}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  row: {
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
});
