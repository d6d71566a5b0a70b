import { useCallback, useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  type PullToRefreshRow,
  QVLoadingStateLayout,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { type MessageInfo } from '../model/MessageInfo';
import { AppImages } from '../../assets/images/AppImages';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { MessageItem } from './components/MessageItem';
import { NoticeStrip } from './components/NoticeStrip';
import { MessageCenterModel } from './MessageCenterModel';

const PAGE_GROUND = QVColors.groundPage;

const positionKey = (_item: MessageInfo, index: number) => String(index);

/** The messages the back office sent to the user, with a strip while notifications are off. */
function MessageCenterView({ model }: ModelViewProps<MessageCenterModel>) {
  useEffect(() => {
    void model.onRefresh(true);
    void model.isNotificationOpen();
    // Back from the system settings, the strip follows what the user changed there.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void model.isNotificationOpen();
    });
    return () => subscription.remove();
  }, [model]);

  // One renderer for the screen's life, so the list's rows are not all drawn again whenever the
  // page re-renders (a next page, the strip).
  const renderItem = useCallback(
    ({ item }: PullToRefreshRow<MessageInfo>) => <MessageItem item={item} onPress={model.click} />,
    [model],
  );

  const content = (
    <View style={styles.content}>
      {model.showNoticeStrip ? (
        <NoticeStrip
          onClose={model.closeNoticeStrip}
          onOpen={() => void model.openNotificationSetting()}
        />
      ) : null}
      <PullToRefresh
        data={model.listData}
        hasMore={model.hasMore}
        getItemKey={positionKey}
        onRefresh={() => model.onRefresh(false)}
        onLoadMore={model.onLoadMore}
        renderItem={renderItem}
        testID="messageCenter.list"
      />
    </View>
  );

  return (
    <View style={styles.page} testID="messageCenter">
      <TitleBar title="消息" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        backgroundColor={PAGE_GROUND}
        content={content}
        emptyProp={{ image: AppImages.ic_empty_search, message: '暂无数据' }}
        failedProp={{ handleReload: () => void model.onRefresh(true) }}
      />
    </View>
  );
}

export const MessageCenterPage = withModel(MessageCenterView, MessageCenterModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { flex: 1 },
});
