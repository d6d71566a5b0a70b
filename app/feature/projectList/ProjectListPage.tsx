/*
 * Shows the product picker and passes its events to one ProjectListModel. The page seeds the model
 * with the caller's products, which also loads the first page, and then shows either the full list
 * or the search results, depending on whether the search field has text. Both lists draw the same
 * rows and share one selection, so a tick made in one shows in the other. The footer button sends
 * the selection back, and it is hidden during typing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVBottomButton,
  QVLoadingStateLayout,
  QVRouter,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { usePageFocus } from '../components/pickerList/usePageFocus';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { type ProjectItemModel } from './ProjectItemModel';
import { ProjectItemPage } from './ProjectItemPage';
import { ProjectListModel } from './ProjectListModel';

/**
 * The index keeps keys distinct when a product code occurs twice in the joined pages: P1 at
 * positions 0 and 20 gives P1-0 and P1-20.
 */
const rowKey = (item: ProjectItemModel, index: number) => `${item.projectCode}-${index}`;

/** A row that follows the picker's selection. */
const ProjectRow = observer(function ProjectRow({
  item,
  model,
}: {
  item: ProjectItemModel;
  model: ProjectListModel;
}) {
  // The selection is read while this observer renders, which ties the row itself to it. The
  // model's methods are passed as bare references here and below, so they must stay bound to the
  // model.
  return (
    <ProjectItemPage
      item={item}
      selected={model.isSelected(item.projectCode)}
      keyword={model.keyword}
      onPress={model.itemClickJudge}
    />
  );
});

/** The project picker: up to ten products, from the whole list or a search. */
function ProjectListView({ model }: ModelViewProps<ProjectListModel>) {
  const pageRef = useRef<View>(null);
  usePageFocus(pageRef, model.onBackPress);
  useEffect(() => {
    // Puts the caller's products into the selection before the first page is requested, so rows
    // get their ticks as they arrive. The model ignores a second start, so a repeated effect
    // neither reloads nor seeds again.
    model.start(QVRouter.getParam('list', []));
    const shown = Keyboard.addListener('keyboardDidShow', () => model.handleFooterShow(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.handleFooterShow(true));
    // Cancelling the delayed search keeps a keystroke made just before leaving from sending a
    // request after the page is gone.
    return () => {
      shown.remove();
      hidden.remove();
      model.delayedSearch.cancel();
    };
  }, [model]);

  const renderItem = ({ item }: { item: ProjectItemModel }) => (
    <ProjectRow item={item} model={model} />
  );

  // Shown only through the loading layout below; the search results bypass that layout, so
  // loadingState affects this list alone. A reload after a failure asks for the page that failed:
  // if page 3 fails, currentIndex is still 3, and the reply is added to the rows already held.
  const fullList = (
    <PullToRefresh
      data={model.drugInfoList}
      hasMore={model.hasMore}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      renderItem={renderItem}
      testID="projectList.list"
    />
  );

  return (
    <View ref={pageRef} style={styles.page} testID="projectList">
      <TitleBar title="介绍项目选择" onBack={model.onBackPress} />
      <QVSearchInput
        placeholder="搜索药品名称"
        maxLength={30}
        onChangeText={model.searchKeyword}
        onFocus={() => model.handleFooterShow(false)}
        // The web has no keyboard events: leaving the field brings the footer back there.
        onBlur={() => model.handleFooterShow(true)}
        testID="projectList.search"
      />
      {model.showKeywordListView ? (
        <PullToRefresh
          data={model.keywordResultList}
          hasMore={model.searchMore}
          getItemKey={rowKey}
          onRefresh={model.searchKeywordRefresh}
          onLoadMore={model.searchKeywordLoadMore}
          loadingMoreText="正在加载更多..."
          noMoreText="没有更多数据了"
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          testID="projectList.search.list"
        />
      ) : (
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={fullList}
          emptyProp={{ message: '请搜索', image: PickerImages.ic_search_drug_empty }}
          failedProp={{ handleReload: () => void model.setData() }}
        />
      )}
      {model.showFooter ? (
        <QVBottomButton
          title="确认选择"
          disabled={model.bottomButtonDisabled}
          callback={model.onSubMitButton}
          testID="projectList.commit"
        />
      ) : null}
    </View>
  );
}

export const ProjectListPage = withModel(ProjectListView, ProjectListModel, ['delayedSearch']);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
});
