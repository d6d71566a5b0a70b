import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import {
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  TitleBar,
} from '../../../../common/qvui';
import { type QVPictureSource } from '../../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { type PagedSearch } from './PagedSearch';
import { usePageFocus } from './usePageFocus';

/** What a picker list page says of itself. */
export interface PickerPageTexts {
  /** Test id of the page; the list and the search field take it as their prefix. */
  testID: string;
  /** The title bar's title. */
  title: string;
  /** The search field's hint. */
  searchPlaceholder: string;
  /** The longest search text. */
  searchMaxLength: number;
  /** The empty layout's picture. */
  emptyImage: QVPictureSource;
}

/** What the page asks of a picker's model. */
export interface PickerListModel<Row> {
  /** The list's paging and search. */
  list: PagedSearch<Row>;
  /** Page 1 with the spinner: the first load, a reload on focus and the failure view's retry. */
  loadData(): Promise<void>;
  /** The title bar's back arrow. */
  onBackPress(): void;
  /** The keyboard came up or went (the several-choice pickers hide their button meanwhile). */
  keyboardShowChange?(show: boolean): void;
}

export interface PickerListPageProps<Row> {
  model: PickerListModel<Row>;
  page: PickerPageTexts;
  /** "mount": the list loads once; "focus": it loads again whenever the screen regains focus. */
  loadOn: 'mount' | 'focus';
  /** Runs once before the first load (the route's parameters). */
  onOpen?: () => void;
  /** The key of a row. */
  rowKey: (row: Row, index: number) => string;
  /** Draws one row. */
  renderRow: (row: Row) => ReactElement;
  /** Shown between the search field and the list (the chosen rows' chips). */
  header?: ReactNode;
  /** Shown below the list (the bottom button, the floating add button). */
  footer?: ReactNode;
}

/**
 * The page of a picker list: title bar, search field, an optional header, the list in its
 * loading, empty and failure layouts, and an optional footer. A kind gives only its texts, its
 * picture and its rows.
 */
function PickerListPageView<Row>({
  model,
  page,
  loadOn,
  onOpen,
  rowKey,
  renderRow,
  header,
  footer,
}: PickerListPageProps<Row>) {
  const { list } = model;
  const keyboardShowChange = model.keyboardShowChange;
  const pageRef = useRef<View>(null);
  usePageFocus(pageRef, model.onBackPress);
  useEffect(() => {
    onOpen?.();
    if (loadOn === 'mount' && list.startOnce()) void model.loadData();
    const hidden = keyboardShowChange
      ? Keyboard.addListener('keyboardDidHide', () => keyboardShowChange(false))
      : undefined;
    return () => {
      hidden?.remove();
      list.dispose();
    };
    // Once per mounted view: the callbacks read the model, which stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  // Every focus, the first included, reloads page 1 (back from an add form, the new row shows).
  useFocusEffect(
    useCallback(() => {
      if (loadOn === 'focus') void model.loadData();
    }, [model, loadOn]),
  );

  const content = (
    <PullToRefresh
      data={list.rows}
      hasMore={list.hasMore}
      getItemKey={rowKey}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => renderRow(item)}
      testID={`${page.testID}.list`}
    />
  );

  return (
    <View ref={pageRef} style={styles.page} testID={page.testID}>
      <TitleBar title={page.title} onBack={model.onBackPress} />
      <QVSearchInput
        placeholder={page.searchPlaceholder}
        maxLength={page.searchMaxLength}
        onChangeText={list.onSearchTextDidChange}
        onFocus={keyboardShowChange && (() => keyboardShowChange(true))}
        // The web has no keyboard events: there leaving the field counts as the keyboard hiding.
        onBlur={
          keyboardShowChange && Platform.OS === 'web' ? () => keyboardShowChange(false) : undefined
        }
        testID={`${page.testID}.search`}
      />
      {header}
      <View style={styles.body}>
        <QVLoadingStateLayout
          loadingState={list.loadingState}
          content={content}
          emptyProp={{ message: list.emptyDesc, image: page.emptyImage }}
          failedProp={{ handleReload: () => void model.loadData() }}
          onTouch={Keyboard.dismiss}
        />
      </View>
      {footer}
    </View>
  );
}

export const PickerListPage = observer(PickerListPageView) as <Row>(
  props: PickerListPageProps<Row>,
) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  body: { flex: 1 },
});
