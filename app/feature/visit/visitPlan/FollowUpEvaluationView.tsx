import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormItem, LoadingStatus, QVLoadingStateLayout } from '../../../../common/qvui';
import { StarRating } from '../../../components/StarRating';
import { type EvaluationDetail } from '../../model/SubordinateInfo';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { EVALUATE_SCORE_ROWS, EvaluateKeys, type EvaluateRecord } from './EvaluateKeys';

export interface FollowUpEvaluationViewProps {
  /** Stars by score key, and the text under `visitContent`. */
  evaluateRecord: EvaluateRecord;
  /** The form may be changed. */
  canEvaluateEdit: boolean;
  /** An evaluation has been saved (from the plan's last load). */
  hasEvaluation: boolean;
  evaluateDetail?: EvaluationDetail;
  /** The total shown in "总计". */
  totoalScore?: string;
  /** 20 on the plan details, 25 on the record pages. */
  starSize?: number;
  /** A finished rating of one score row. */
  onRate: (key: string, stars: string) => void;
  /** A change of the evaluation text. */
  onContentChange: (text: string) => void;
  /** The evaluation text gained focus. */
  onContentFocus?: () => void;
  /** The evaluation text lost focus. */
  onContentBlur?: () => void;
  /**
   * The record pages' own loading of the evaluation; without it the rows show at once and fill
   * in when the detail comes.
   */
  loading?: { state: LoadingStatus; onReload: () => void };
}

const RED = QVColors.danger;
const CONTENT_MAX = 300;

/** The follow-up evaluation: five half-star scores, their total and a text. */
export function FollowUpEvaluationView({
  evaluateRecord,
  canEvaluateEdit,
  hasEvaluation,
  evaluateDetail,
  totoalScore,
  starSize = 20,
  onRate,
  onContentChange,
  onContentFocus,
  onContentBlur,
  loading,
}: FollowUpEvaluationViewProps) {
  const follower =
    typeof evaluateDetail?.followUpUserName === 'string' ? evaluateDetail.followUpUserName : '';
  const content = evaluateRecord[EvaluateKeys.visitContent] ?? '';
  const form: ReactNode = (
    <View testID="evaluation">
      <View style={styles.section}>
        {follower !== '' && hasEvaluation ? (
          <FormItem
            type="business"
            label="随访人"
            isRequire={false}
            itemValue={follower}
            disabled
            fieldKey="followUpUserName"
          />
        ) : null}
        {EVALUATE_SCORE_ROWS.map(({ key, label }) => {
          const stars = Number(evaluateRecord[key] ?? 0);
          return (
            <View key={key} style={styles.scoreRow} testID={`evaluation.score.${key}`}>
              <Text style={styles.label}>{`${label}：`}</Text>
              <StarRating
                rating={Number.isFinite(stars) ? stars : 0}
                size={starSize}
                readonly={!canEvaluateEdit}
                onFinishRating={(value) => onRate(key, String(value))}
                testID={`evaluation.stars.${key}`}
              />
            </View>
          );
        })}
        <FormItem
          type="business"
          label="总计"
          isRequire={false}
          itemValue={totoalScore ?? ''}
          placeholder=" "
          disabled
          textStyle={styles.total}
          fieldKey="totoalScore"
        />
      </View>
      <View style={styles.section}>
        <FormItem
          type="textarea"
          label="评价内容"
          isRequire={false}
          displayMode="vertical"
          fieldKey={EvaluateKeys.visitContent}
          itemValue={canEvaluateEdit ? content : content || '暂无评价内容'}
          placeholder={canEvaluateEdit ? '请输入评价内容' : ''}
          maxLength={CONTENT_MAX}
          disabled={!canEvaluateEdit}
          showFullScreen={canEvaluateEdit}
          onValueChange={({ value }) => onContentChange(value)}
          onFocus={onContentFocus}
          onBlur={onContentBlur}
        />
      </View>
    </View>
  );
  if (!loading) return form;
  return (
    <View style={styles.loadingBox}>
      <QVLoadingStateLayout
        loadingState={loading.state}
        content={loading.state === LoadingStatus.SUCCESS ? form : null}
        failedProp={{ top: 60, handleReload: loading.onReload }}
        loadingProp={{ top: 60 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginTop: 10,
    paddingHorizontal: 15,
  },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  label: { fontSize: 15, color: QVColors.textPrimary },
  total: { color: RED },
  loadingBox: { minHeight: 300 },
});
