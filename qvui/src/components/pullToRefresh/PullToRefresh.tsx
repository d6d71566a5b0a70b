import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVLogger } from '../../utils/QVLogger';

const TAG = 'PullToRefresh';

/** Read once: the content must be taller than this less 150 before a next page is asked for. */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const LOAD_MORE_MIN_CONTENT = WINDOW_HEIGHT - 150;

/**
 * How many rows stay mounted. The list's defaults keep 21 screens of rows and add them 10 at a
 * time, which on a mid-range phone stalls a fast scroll of a long list for hundreds of ms: keep
 * a screen and a half above and below the visible one, and add a few rows at a time.
 */
const ROWS_FIRST = 8;
const ROWS_PER_BATCH = 4;
const WINDOW_SCREENS = 4;
const BATCH_PERIOD_MS = 40;

/** The argument of `renderItem`. */
export interface PullToRefreshRow<T> {
  /** The entry of `data`. */
  item: T;
  /** Its position, from 0. */
  index: number;
  /** True while the user's finger drags the list; false again when the drag or its fling ends. */
  isScrolling: boolean;
}

type ControlledListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onRefresh'
  | 'refreshing'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onContentSizeChange'
  | 'extraData'
  | 'style';

export interface PullToRefreshProps<T> extends Omit<FlatListProps<T>, ControlledListProps> {
  /** The rows, in order. */
  data: readonly T[];
  /** Draws one row. */
  renderItem: (row: PullToRefreshRow<T>) => ReactElement | null;
  /** Key of a row; without it the row's item written as JSON. */
  getItemKey?: (item: T, index: number) => string;
  /** Reloads from the first page. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Loads the next page. */
  onLoadMore?: () => Promise<unknown> | unknown;
  /** Whether a next page exists. */
  hasMore?: boolean;
  /** Footer while a next page loads. */
  loadingMoreText?: string;
  /** Footer when no next page exists. */
  noMoreText?: string;
  /** Called when the user starts to drag the list. */
  onScrollBeginDrag?: () => void;
  /** Added to the style of the list's frame, which fills its parent. */
  listStyle?: StyleProp<ViewStyle>;
}

interface RowProps<T> extends PullToRefreshRow<T> {
  renderItem: PullToRefreshProps<T>['renderItem'];
}

/** One row, drawn again only when its item, position, drag state or renderer changes. */
const Row = memo(function Row<T>({ renderItem, item, index, isScrolling }: RowProps<T>) {
  return renderItem({ item, index, isScrolling });
}) as <T>(props: RowProps<T>) => ReactElement | null;

function jsonKey(item: unknown, index: number): string {
  try {
    return JSON.stringify(item) ?? String(index);
  } catch {
    return String(index);
  }
}

/**
 * The kit's paged list: pull down to reload, and the next page near the end. The caller owns the
 * data and the paging; the list only decides when to ask. Only the rows near the screen are
 * rendered.
 */
export function PullToRefresh<T>({
  data,
  renderItem,
  getItemKey,
  onRefresh,
  onLoadMore,
  hasMore,
  loadingMoreText = '加载中...',
  noMoreText = '没有更多了',
  onScrollBeginDrag,
  listStyle,
  testID = 'pullToRefresh',
  ...rest
}: PullToRefreshProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [isScrolling, setIsScrolling] = useState(false);
  // The guards read refs: two requests in one frame must not both pass.
  const refreshingRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const contentHeightRef = useRef(0);

  const handleRefresh = async () => {
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefresh?.();
    } catch (e) {
      QVLogger.error(TAG, 'refresh failed:', e);
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  };

  const handleEndReached = async () => {
    if (
      loadingMoreRef.current ||
      !hasMore ||
      refreshingRef.current ||
      contentHeightRef.current <= LOAD_MORE_MIN_CONTENT
    ) {
      return;
    }
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      await onLoadMore?.();
    } catch (e) {
      QVLogger.error(TAG, 'load more failed:', e);
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  };

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row renderItem={renderItem} item={item} index={index} isScrolling={isScrolling} />
    ),
    [renderItem, isScrolling],
  );

  let footer: string | null = null;
  if (loadingMore) {
    footer = loadingMoreText;
  } else if (!hasMore) {
    footer = noMoreText;
  }

  return (
    <FlatList
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      {...rest}
      testID={testID}
      style={[styles.list, listStyle]}
      data={data}
      renderItem={renderRow}
      keyExtractor={getItemKey ?? jsonKey}
      extraData={isScrolling}
      refreshing={refreshing}
      onRefresh={onRefresh ? handleRefresh : undefined}
      onEndReachedThreshold={0.1}
      onEndReached={handleEndReached}
      onContentSizeChange={(_width, height) => {
        contentHeightRef.current = height;
      }}
      onScrollBeginDrag={() => {
        setIsScrolling(true);
        onScrollBeginDrag?.();
      }}
      onScrollEndDrag={() => setIsScrolling(false)}
      onMomentumScrollEnd={() => setIsScrolling(false)}
      ListFooterComponent={
        footer ? (
          <Text style={styles.footer} testID={`${testID}.footer`}>
            {footer}
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  footer: {
    textAlign: 'center',
    fontSize: 14,
    color: QVColors.textSecondary,
    paddingVertical: 12,
  },
});
