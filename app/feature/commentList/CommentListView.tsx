/*
 * Draws a plan's comment thread from one observable model that lives as long as the mounted view.
 * After each render the host's props are copied into the model, so later requests and callbacks
 * use the current ones; a second effect starts the first load. Taps on entries set the reply
 * target in the model and open the input, and the popup's callbacks feed the typed text back to
 * it. Changes to the model's comments, loading state or input fields then redraw the view. The
 * host itself can only open the input, through the ref.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  DateUtils,
  QVKeyBoardInputPopup,
  QVLoadingStateLayout,
  useDialog,
} from '../../../common/qvui';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { type CommentModel } from '../model/CommentModel';
import { textField } from '../model/recordGuards';
import { AvatarCircle } from '../../components/icons/CommonPictures';
import { DeleteIcon } from '../../components/icons/Glyphs';
import { EmptyCommentPicture } from '../visit/view/VisitPictures';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { COMMENT_MAX_LENGTH, CommentListModel } from './CommentListModel';

/** What the host may do with the thread it holds. */
export interface CommentListHandle {
  /** Opens the input for a new comment on the plan. */
  addComment: () => void;
}

/**
 * Without a plan id, or with an empty one, the thread shows its failed state and sends no list
 * request.
 */
export interface CommentListViewProps {
  /** The plan, a number or text; sent as text. */
  planId?: string | number;
  /** The plan's comment count after a save or a delete. */
  onCommentCountChange?: (count: number) => void;
  /** After a save: the host scrolls its tab bar to the top. */
  onScrollToTop?: () => void;
  /** A touch starts on the list. */
  onTouchStart?: () => void;
  /** Accepted from the hosts; the thread never asks to scroll to the end. */
  onScrollToEnd?: () => void;
}

/** Replies shown under a comment; more show as the link to the comment's page. */
const INLINE_REPLIES = 2;

/**
 * Draws a comment and a reply alike; `reply` adds the indent, the smaller avatar and the name
 * being answered. It is not an observer, so changing a field such as `content` in place would not
 * redraw it. The model instead swaps in new comment objects when a reply is added.
 */
function Entry({
  entry,
  mine,
  reply,
  onPress,
  onDelete,
}: {
  entry: CommentModel;
  /**
   * Decides only whether the delete button is drawn.
   */
  mine: boolean;
  reply: boolean;
  onPress: () => void;
  /**
   * The delete button is nested in the entry's own Pressable; the inner one takes the touch, so
   * deleting does not also open the reply input.
   */
  onDelete: () => void;
}) {
  const name = textField(entry.userName);
  // Numeric text is accepted as well. A missing time becomes NaN, and the line then reads "发表于"
  // with no date.
  const time = Number(entry.commentTime);
  return (
    <Pressable
      style={[styles.entry, reply && styles.reply]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={`回复 ${name}`}
      testID={`commentList.entry.${textField(entry.commentId)}`}
    >
      <AvatarCircle size={reply ? 26 : 32} />
      <View style={styles.entryBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {mine ? (
            <Pressable
              hitSlop={8}
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="删除"
              testID={`commentList.delete.${textField(entry.commentId)}`}
            >
              <DeleteIcon size={15} color={QVColors.textHint} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.content}>
          {reply ? (
            <Text style={styles.answered}>{`回复 ${textField(entry.commentedonUserName)}：`}</Text>
          ) : null}
          {textField(entry.content)}
        </Text>
        <Text style={styles.time}>
          {`发表于${Number.isFinite(time) && entry.commentTime !== undefined ? DateUtils.formatDate(time, DateUtils.YMDHMS) : ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The discussion of one visit plan, inside the host's scroll view: comments with their first two
 * replies, the input for comments and replies, and the delete of the user's own entries.
 */
export const CommentListView = observer(
  forwardRef<CommentListHandle, CommentListViewProps>(function CommentListView(props, ref) {
    // The initialiser runs only for the first render, so the model and its list survive later
    // ones. `autoBind` is what allows methods such as `addComment` and `closeInput` to be passed
    // on as bare functions. `host` and `listRequest` are left unobserved, as nothing drawn depends
    // on them.
    const [model] = useState(() =>
      makeAutoObservable(
        new CommentListModel(),
        { host: false, listRequest: false },
        { autoBind: true },
      ),
    );
    const dialog = useDialog();

    // Before the first load below: the thread reads the host's latest inputs at each use.
    useEffect(() => {
      // With no dependency list this runs after every render, and effects run in the order they
      // are declared. If the load came first, it would find the model's initial empty host, toast
      // "参数异常" and fail.
      model.setHost(props);
    });

    // The bound method works without its model, and the handle stays the same object because the
    // model never changes.
    useImperativeHandle(ref, () => ({ addComment: model.addComment }), [model]);

    // Runs on mount, since `model` is stable. A new `planId` by itself starts no load; it is
    // picked up by the next request.
    useEffect(() => {
      void model.load();
    }, [model]);

    const askToDelete = (entry: CommentModel) =>
      dialog?.showDialog({
        title: '提示',
        message: '确定要删除留言/回复吗？',
        buttons: [
          { text: '取消', textColor: QVColors.textHint },
          {
            text: '确定',
            textColor: QVColors.primary,
            // The promise can be dropped because `deleteEntry` catches a failed request itself and
            // then leaves the list as it was.
            onPress: () => void model.deleteEntry(entry),
          },
        ],
      });

    // Built in every loading state, and reading the comments here during render is what subscribes
    // the view to them.
    const list = (
      <View onTouchStart={props.onTouchStart} testID="commentList.list">
        {model.comments.map((comment) => {
          const replys = comment.replys ?? [];
          // The record's own count may exceed the replies it carries: with a count of 5 and three
          // replies, two are drawn and the link says "共5条回复".
          const count = Number(comment.subCommentsNum ?? 0);
          return (
            <View key={textField(comment.commentId)} style={styles.thread}>
              <Entry
                entry={comment}
                mine={model.isMine(comment)}
                reply={false}
                onPress={() => model.replyTo(comment)}
                onDelete={() => askToDelete(comment)}
              />
              {replys.slice(0, INLINE_REPLIES).map((reply) => (
                <Entry
                  key={textField(reply.commentId)}
                  entry={reply}
                  mine={model.isMine(reply)}
                  reply
                  onPress={() => model.replyTo(reply, comment)}
                  onDelete={() => askToDelete(reply)}
                />
              ))}
              {count > INLINE_REPLIES ? (
                <Pressable
                  style={styles.more}
                  onPress={() => AppRouterUtils.toCommentDetailPage(textField(comment.commentId))}
                  accessibilityRole="link"
                  testID={`commentList.more.${textField(comment.commentId)}`}
                >
                  <Text style={styles.moreText}>{`共${count}条回复`}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </View>
    );

    // The popup stands beside the loading layout, not inside its content, so a first comment can
    // be written while the list is empty. `onSure` has to reach `send` before `onClose` clears the
    // target; `send` copies the target before its first await, so a later close cannot turn the
    // reply into a plain comment.
    return (
      <View style={styles.box} testID="commentList">
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={list}
          borderRadius={8}
          emtpyUI={
            <View style={styles.empty} testID="commentList.empty">
              <EmptyCommentPicture />
              <Text style={styles.emptyText}>暂无讨论内容</Text>
            </View>
          }
          failedProp={{ top: 60, handleReload: () => void model.load() }}
        />
        <QVKeyBoardInputPopup
          visible={model.inputVisible}
          placeholder={model.placeholder}
          defaultText={model.inputText}
          maxLength={COMMENT_MAX_LENGTH}
          onTextChange={model.onInputChange}
          onSure={(text) => void model.send(text)}
          onClose={model.closeInput}
        />
      </View>
    );
  }),
);

/**
 * The indent of 40 for replies and for the link equals the comment avatar's 32 plus the body's
 * margin of 8, which lines them up with the comment's text. Change these together.
 */
const styles = StyleSheet.create({
  box: { minHeight: 300, backgroundColor: QVColors.white, borderRadius: 8, overflow: 'hidden' },
  thread: { paddingHorizontal: 15, paddingTop: 12 },
  entry: { flexDirection: 'row', paddingBottom: 10 },
  reply: { marginLeft: 40 },
  entryBody: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: QVColors.textPrimary, flex: 1 },
  content: { fontSize: 14, color: QVColors.textPrimary, marginTop: 4, lineHeight: 20 },
  answered: { color: QVColors.textHint },
  time: { fontSize: 12, color: QVColors.textHint, marginTop: 4 },
  more: {
    marginLeft: 40,
    marginBottom: 10,
    alignSelf: 'flex-start',
    backgroundColor: QVColors.groundPage,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  moreText: { fontSize: 12, color: QVColors.primary },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 14, color: QVColors.textHint, marginTop: 10 },
});
