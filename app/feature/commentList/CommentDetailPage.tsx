/*
 * Shows one comment with its replies and lets the user answer any entry or delete their own. On
 * mount the view gives the model the comment id and two callbacks, then starts the first load.
 * After that it follows the model: `loadingState` picks the list, empty or failure view,
 * `commentList` fills the rows and `inputVisible` raises the input. Presses on a row or the bottom
 * button end in `openInput`, and a confirmed deletion in `deleteCommentRequest`. When the comment
 * is gone, the page goes back with `isDel: 1`, so the opener can react.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  DateUtils,
  enableAutoToolbar,
  type ModelViewProps,
  PullToRefresh,
  QVBottomButton,
  QVDoctorAccount,
  QVKeyBoardInputPopup,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  useDialog,
  withModel,
} from '../../../common/qvui';
import { AvatarCircle, EmptyListPicture } from '../../components/icons/CommonPictures';
import { DeleteIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { CommentDetailPageModel, type ThreadRow } from './CommentDetailPageModel';
import { COMMENT_MAX_LENGTH } from './CommentListModel';

/**
 * Stands in while the model's placeholder is empty, as it is until the input first opens.
 */
const DEFAULT_PLACEHOLDER = '输入留言内容，至多150字';

/**
 * Belongs to the state the model sets when the gateway answers 404. A comment without replies
 * doesn't lead here, since the comment itself is a row.
 */
function EmptyThread() {
  return (
    <View style={styles.empty} testID="commentDetail.empty">
      <EmptyListPicture />
      <Text style={styles.emptyText}>暂无讨论内容</Text>
    </View>
  );
}

/**
 * Both callbacks take the whole row: a reply needs the author's name for the placeholder as well
 * as the id to send to.
 */
interface RowProps {
  row: ThreadRow;
  onReply: (row: ThreadRow) => void;
  onDelete: (row: ThreadRow) => void;
}

function ThreadEntry({ row, onReply, onDelete }: RowProps) {
  // The check for an empty id keeps a signed-out user from owning rows whose `userId` is empty
  // too.
  const own = QVDoctorAccount.getUserId() !== '' && QVDoctorAccount.getUserId() === row.userId;
  // The entry's press area and its delete button are siblings, not a control in a control.
  return (
    <View testID={`commentDetail.row.${row.commentId}.entry`}>
      <Pressable
        style={[styles.entry, row.isSubComment && styles.reply]}
        onPress={() => onReply(row)}
        accessibilityRole="button"
        accessibilityHint="点击回复"
        testID={`commentDetail.row.${row.commentId}`}
      >
        <AvatarCircle size={row.isSubComment ? 24 : 32} />
        <View style={styles.entryBody}>
          <Text style={[styles.userName, own && styles.userNameOwn]} numberOfLines={1}>
            {row.userName}
          </Text>
          <Text style={styles.contentText}>
            {row.isSubComment ? (
              <Text style={styles.toUser}>{`回复 ${row.toUserName}：`}</Text>
            ) : null}
            {row.content}
          </Text>
          <Text style={styles.time}>
            发表于{DateUtils.formatDate(row.commentTime, DateUtils.YMDHMS)}
          </Text>
        </View>
      </Pressable>
      {own ? (
        <Pressable
          style={styles.delete}
          onPress={() => onDelete(row)}
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={8}
          testID={`commentDetail.row.${row.commentId}.delete`}
        >
          <DeleteIcon color={QVColors.textHint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One comment of a plan's discussion with all its replies; the user answers and deletes. */
function CommentDetailView({ model }: ModelViewProps<CommentDetailPageModel>) {
  const navigation = useNavigation();
  const dialog = useDialog();

  // The order matters: without an id the load fails at once with a toast, and without the
  // callbacks a 404 would bring up no dialog.
  useEffect(() => {
    model.setCommentId(QVRouter.getParam('commentId', undefined));
    model.setCallbacks(
      () =>
        dialog?.showDialog({
          message: '本条留言已被删除',
          buttons: [
            {
              text: '知道了',
              textColor: QVColors.primary,
              // Gives the opener the same result as deleting the comment here would.
              onPress: () => QVRouter.back({ isDel: 1 }),
            },
          ],
        }),
      () => QVRouter.back({ isDel: 1 }),
    );
    // The automatic toolbar is off while this page has the focus and on again when it loses it, so
    // other screens aren't affected.
    const offFocus = navigation.addListener('focus', () => enableAutoToolbar(false));
    const offBlur = navigation.addListener('blur', () => enableAutoToolbar(true));
    void model.loadData();
    // Removes both listeners, which would otherwise pile up each time the effect runs again.
    return () => {
      offFocus();
      offBlur();
    };
  }, [model, navigation, dialog]);

  // An undefined row means the top comment, whose id the model then uses as the target.
  const openInput = (row: ThreadRow | undefined) => model.openInput(row);

  // Nothing is sent until 确定 is pressed; 取消 carries no action of its own.
  const askDelete = (row: ThreadRow) =>
    dialog?.showDialog({
      title: '提示',
      message: '确定要删除留言/回复吗？',
      buttons: [
        { text: '取消', textColor: QVColors.textHint },
        {
          text: '确定',
          textColor: QVColors.primary,
          // On success the model drops the row from the list, and leaves the page as well if it
          // was the top comment.
          onPress: () => void model.deleteCommentRequest(row.commentId),
        },
      ],
    });

  // The item key includes the index, so two rows with the same `commentId` still get different
  // keys. The model's handlers are passed without a wrapper and use `this`, so they have to be
  // bound to the model.
  const content = (
    <View style={styles.content}>
      <PullToRefresh
        data={model.commentList}
        hasMore={model.hasMoreData}
        loadingMoreText="正在加载更多..."
        noMoreText="没有更多数据了"
        getItemKey={(row: ThreadRow, index: number) => `${row.commentId}-${index}`}
        onRefresh={model.handleRefresh}
        onLoadMore={model.handleLoadMore}
        renderItem={({ item }) => (
          <ThreadEntry row={item} onReply={openInput} onDelete={askDelete} />
        )}
        testID="commentDetail.list"
      />
      <QVBottomButton title="回复留言人" callback={() => openInput(undefined)} />
      <QVKeyBoardInputPopup
        visible={model.inputVisible}
        placeholder={model.placeholder || DEFAULT_PLACEHOLDER}
        defaultText={model.inputText}
        maxLength={COMMENT_MAX_LENGTH}
        onTextChange={model.onInputChange}
        onClose={model.closeInput}
        onSure={(text) => void model.addCommentRequest(text)}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="commentDetail">
      <TitleBar title="讨论详情" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={content}
        emtpyUI={<EmptyThread />}
        failedProp={{ handleReload: () => void model.loadData() }}
      />
    </View>
  );
}

/**
 * The view reads none of the three named fields: two are the callbacks it sets and one is the
 * request counter. They are given as strings, so renaming one in the model means renaming it here.
 */
export const CommentDetailPage = withModel(CommentDetailView, CommentDetailPageModel, [
  'showDeleteDialog',
  'backDeleted',
  'request',
]);

/**
 * A reply's left padding of 55 is the entry's padding 15 + the large avatar 32 + the gap 8, so its
 * avatar starts where the top comment's text does. The delete button is placed absolutely, and
 * `userNameOwn` keeps 24 points free so that a long name doesn't run under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { flex: 1 },
  entry: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  reply: { paddingLeft: 55 },
  entryBody: { flex: 1, marginLeft: 8, paddingBottom: 10 },
  userName: { fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
  userNameOwn: { marginRight: 24 },
  delete: { position: 'absolute', top: 12, right: 15 },
  contentText: { marginTop: 4, fontSize: 14, color: QVColors.textTitle },
  toUser: { color: QVColors.textHint },
  time: { marginTop: 4, fontSize: 12, color: QVColors.textHint },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: { marginTop: 8, fontSize: 14, color: QVColors.textHint },
});
