import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import {
  enableAutoToolbar,
  KeyboardAwareScroll,
  LoadingStatus,
  QVBottomButton,
  QVLoadingStateLayout,
  TitleBar,
} from '../../../../common/qvui';
import { type CommentListHandle, CommentListView } from '../../commentList/CommentListView';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { VisitPlanOp } from '../../model/VisitAddress';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { footerFocus } from '../../../utils/keyboard/useKeyboardHidesFooter';
import { type EvaluateRecord } from './EvaluateKeys';
import { FollowUpEvaluationView } from './FollowUpEvaluationView';
import { type PlanDetailTab, PlanDetailTabs } from './PlanDetailTabs';

/** What the frame reads and calls on the screen's model; all four plan screens' models have it. */
export interface PlanPageModel {
  planId: string | number | undefined;
  evaluateRecord: EvaluateRecord;
  canEvaluateEdit: boolean;
  hasEvaluation: boolean;
  evaluateDetail: EvaluationDetail | undefined;
  totoalScore: string | undefined;
  setCommentTabTitle: (title: string) => void;
  setFormItemValue: (item: { fieldKey: string; value: string }) => void;
  handleFooterShow: (show: boolean) => void;
  submitEvaluate: () => Promise<void>;
}

export interface PlanPageFrameProps {
  model: PlanPageModel;
  /** The title bar's text. */
  title: string;
  /** The title bar's back; the router's back when not given. */
  onBack?: () => void;
  loadingState: LoadingStatus;
  onReload: () => void;
  /** The first part of every test id of the screen ("planDetail", "visitRecord", …). */
  testIDPrefix: string;
  /** The plan card. */
  card: ReactNode;
  tabs: PlanDetailTab[];
  /** The open tab's `VisitPlanOp`. */
  open: string;
  onSelect: (op: string) => void;
  /** The body of the open 拜访 tab, when it shows. */
  visitBody?: ReactNode;
  /** The bottom button of the open 拜访 tab, when it shows. */
  visitFooter?: ReactNode;
  /** The evaluation form shows (its tab is open, and offered where the screen asks that). */
  evaluationShown: boolean;
  /** "提交随访评价" shows. */
  evaluateSubmitShown: boolean;
  /** A finished rating: the screen stores it and recomputes the total. */
  onRate: (key: string, stars: string) => void;
  /** The record pages' own loading of the evaluation. */
  evaluationLoading?: { state: LoadingStatus; onReload: () => void };
  /** 20 on the plan details, 25 on the record pages. */
  starSize?: number;
  /** How far above the keyboard a focused field is kept. */
  keyboardSpace: number;
  /** The record pages close the keyboard when a drag starts. */
  dismissKeyboardOnDrag?: boolean;
  /** Floating buttons over the content. */
  floating?: ReactNode;
  /** What else the screen places (sheets). */
  children?: ReactNode;
}

/**
 * The page that the plan detail and record screens share: title bar, loading layout, the card,
 * the tab bar, the discussion and the evaluation tab with their bottom buttons. A screen gives
 * only what is its own: the card, the tabs offered, the 拜访 tab's body and button.
 */
export const PlanPageFrame = observer(function PlanPageFrame(props: PlanPageFrameProps) {
  const { model, open, testIDPrefix } = props;
  const contentFocus = footerFocus(model);
  const scrollRef = useRef<ScrollView>(null);
  const commentRef = useRef<CommentListHandle>(null);
  const tabTop = useRef(0);
  const visitOpen = open === VisitPlanOp.lookdetail;
  const questionOpen = open === VisitPlanOp.question;

  const content = (
    <View style={styles.content}>
      <KeyboardAwareScroll
        scrollRef={scrollRef}
        space={props.keyboardSpace}
        keyboardDismissMode={props.dismissKeyboardOnDrag ? 'on-drag' : 'none'}
        contentContainerStyle={styles.scroll}
        testID={`${testIDPrefix}.scroll`}
      >
        {props.card}
        <PlanDetailTabs
          tabs={props.tabs}
          open={open}
          onSelect={props.onSelect}
          onTop={(y) => {
            tabTop.current = y;
          }}
          testIDPrefix={testIDPrefix}
        />
        {visitOpen ? props.visitBody : null}
        {questionOpen ? (
          <View style={styles.thread}>
            <CommentListView
              ref={commentRef}
              planId={model.planId}
              onCommentCountChange={(count) => model.setCommentTabTitle(`讨论(${count})`)}
              onScrollToTop={() =>
                scrollRef.current?.scrollTo({ y: tabTop.current, animated: true })
              }
              onScrollToEnd={() => scrollRef.current?.scrollToEnd({ animated: true })}
            />
          </View>
        ) : null}
        {props.evaluationShown ? (
          <View style={styles.evaluation}>
            <FollowUpEvaluationView
              evaluateRecord={model.evaluateRecord}
              canEvaluateEdit={model.canEvaluateEdit}
              hasEvaluation={model.hasEvaluation}
              evaluateDetail={model.evaluateDetail}
              totoalScore={model.totoalScore}
              starSize={props.starSize}
              onRate={props.onRate}
              onContentChange={(value) =>
                model.setFormItemValue({ fieldKey: 'visitContent', value })
              }
              onContentFocus={contentFocus.onFocus}
              onContentBlur={contentFocus.onBlur}
              loading={props.evaluationLoading}
            />
          </View>
        ) : null}
      </KeyboardAwareScroll>
      {props.floating}
      {visitOpen ? props.visitFooter : null}
      {props.evaluateSubmitShown ? (
        <QVBottomButton
          title="提交随访评价"
          callback={() => void model.submitEvaluate()}
          testID={`${testIDPrefix}.submitEvaluate`}
        />
      ) : null}
      {questionOpen ? (
        <QVBottomButton
          title="留言"
          callback={() => {
            enableAutoToolbar(false);
            commentRef.current?.addComment();
          }}
          testID={`${testIDPrefix}.comment`}
        />
      ) : null}
      {props.children}
    </View>
  );

  return (
    <View style={styles.page} testID={testIDPrefix}>
      <TitleBar title={props.title} onBack={props.onBack} />
      <QVLoadingStateLayout
        loadingState={
          // Each screen on this frame loads its plan as it opens, and "off" is the state before
          // that load begins: the loading view stands in, so that the opening's first commit
          // does not draw an empty card and tabs which the load's start takes away again.
          props.loadingState === LoadingStatus.OFF ? LoadingStatus.LOADING : props.loadingState
        }
        backgroundColor={PAGE_GROUND}
        content={content}
        failedProp={{ handleReload: props.onReload }}
      />
    </View>
  );
});

const PAGE_GROUND = QVColors.groundPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  content: { flex: 1 },
  scroll: { paddingBottom: 30 },
  thread: { marginHorizontal: 12, marginTop: 10 },
  evaluation: { marginHorizontal: 12 },
});
