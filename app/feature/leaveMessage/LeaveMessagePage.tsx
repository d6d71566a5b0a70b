/*
 * Shows the inbox as a pull-to-refresh list of cards, wrapped in a layout that follows the model's
 * loadingStatus. The first load starts on mount; after that, refreshing and reaching the end of
 * the list call back into the model, which updates the rows and the has-more flag the list reads.
 * A tap on a card asks the model for the entry's thread id and opens that thread, so the view
 * itself holds no state.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { VisitFormTag } from '../../components/icons/VisitFormTag';
import { AvatarCircle } from '../../components/icons/CommonPictures';
import { ChatIcon, ClockIcon, PersonIcon, TagIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { LeaveMessageModel, type MessageRow } from './LeaveMessageModel';

/**
 * One entry with its author, text and, if it belongs to a plan, the plan's details. Times go
 * through getTimestamp, which gives empty text for a negative value, so an entry without a time
 * shows the bare prefix. The 随访 mark needs a planId that reads as a number above 0: '3004' shows
 * it, while '' converts to 0 and non-numeric text to NaN, and both hide it.
 */
function MessageCard({ row, model }: { row: MessageRow; model: LeaveMessageModel }) {
  const plan = row.visitPlan;
  return (
    <Pressable
      style={styles.card}
      onPress={() => model.skipDetail(model.threadOf(row))}
      accessibilityRole="button"
      testID={`leaveMessage.row.${row.commentId}`}
    >
      <View style={styles.header}>
        <AvatarCircle />
        <View style={styles.author}>
          <Text style={styles.userName}>{row.userName}</Text>
          <Text style={styles.time}>发表于{model.getTimestamp(row.commentTime)}</Text>
        </View>
      </View>
      <View style={styles.message}>
        <ChatIcon size={14} color={QVColors.primary} />
        <Text style={styles.content}>{row.content}</Text>
      </View>
      {plan ? (
        <View style={styles.plan}>
          <View style={styles.line}>
            <ClockIcon size={12} />
            <Text style={styles.planTime}>{model.getTimestamp(plan.planVisitTime)}</Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.line}>
            <VisitFormTag form={plan.form} adress={plan.adress} />
            <Text style={styles.place} numberOfLines={2}>
              {plan.visitAddressName}
            </Text>
          </View>
          {Number(plan.planId) > 0 ? <Text style={styles.follow}>随访</Text> : null}
          <View style={styles.line}>
            <TagIcon size={12} />
            <Text style={styles.info} numberOfLines={1}>
              {plan.purposeName}
            </Text>
          </View>
          <View style={styles.line}>
            <PersonIcon size={12} />
            <Text style={styles.info} numberOfLines={1}>
              {model.doctorsName(row)}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The comments and replies addressed to the user, each with its plan; a tap opens the thread. */
function LeaveMessageView({ model }: ModelViewProps<LeaveMessageModel>) {
  // loadData, unlike onRefresh, sets LOADING first, which suits an opening page that has no rows
  // yet.
  useEffect(() => {
    void model.loadData();
  }, [model]);

  // The index is part of the key because pages are appended without removing duplicates: if a new
  // entry shifts the server's pages, the same commentId can arrive twice, and the keys must still
  // differ.
  const list = (
    <PullToRefresh
      data={model.dataList}
      hasMore={model.hasMoreData}
      getItemKey={(row: MessageRow, index: number) => `${row.commentId}-${index}`}
      onRefresh={model.onRefresh}
      onLoadMore={model.onLoadMore}
      renderItem={({ item }) => <MessageCard row={item} model={model} />}
      testID="leaveMessage.list"
    />
  );

  // Retrying after a failure goes through onRefresh, which starts again at page 1 but leaves
  // loadingStatus alone, so it stays FAILED until the reply is applied. The layout and the page
  // share one ground colour, leaving no visible edge between them.
  return (
    <View style={styles.page} testID="leaveMessage">
      <TitleBar title={model.title} />
      <QVLoadingStateLayout
        loadingState={model.loadingStatus}
        content={list}
        backgroundColor={QVColors.groundLight}
        failedProp={{ handleReload: () => void model.onRefresh() }}
      />
    </View>
  );
}

/**
 * The listed field is the model's request counter, which this view never reads; the model compares
 * it with a reply's ticket to drop outdated pages.
 */
export const LeaveMessagePage = withModel(LeaveMessageView, LeaveMessageModel, ['request']);

/**
 * The texts beside an icon use flex: 1 to take the remaining width, which lets numberOfLines cut a
 * long value inside the card. The follow mark uses flex-start so that its coloured box hugs the
 * text instead of stretching across the plan.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { marginLeft: 8 },
  userName: { fontSize: 15, fontWeight: 'bold', color: QVColors.textTitle },
  time: { marginTop: 2, fontSize: 12, color: QVColors.textHint },
  message: { flexDirection: 'row', marginTop: 10, alignItems: 'flex-start' },
  content: { flex: 1, marginLeft: 6, fontSize: 14, color: QVColors.textTitle },
  plan: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: QVColors.primaryPale },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  planTime: { marginLeft: 4, fontSize: 13, color: QVColors.primary },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 6,
    backgroundColor: QVColors.divider,
  },
  place: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
  follow: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 11,
    color: QVColors.purple,
    backgroundColor: QVColors.purplePale,
  },
  info: { flex: 1, marginLeft: 4, fontSize: 13, color: QVColors.textHint },
});
