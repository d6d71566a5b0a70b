/*
 * Renders the shared plan page frame once per loading state and checks which text appears under
 * the title bar. Each case gets a screen from `frameIn`, mounts it through the navigation helper
 * and queries the rendered texts. The model holds fixed values and callbacks that do nothing, so
 * the loading state is the one thing that differs between cases.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LoadingStatus } from '../../../../common/qvui';
import { renderWithNavigation } from '../../../../test/navigation';
import { VisitPlanOp } from '../../model/VisitAddress';
import { PlanPageFrame, type PlanPageModel } from './PlanPageFrame';

const model: PlanPageModel = {
  planId: '501',
  evaluateRecord: {} as PlanPageModel['evaluateRecord'],
  canEvaluateEdit: true,
  hasEvaluation: false,
  evaluateDetail: undefined,
  totoalScore: undefined,
  setCommentTabTitle: () => undefined,
  setFormItemValue: () => undefined,
  handleFooterShow: () => undefined,
  submitEvaluate: async () => undefined,
};

/**
 * Returns a component, not an element, because the navigation helper is given screens to mount;
 * the closure carries the loading state into it.
 */
function frameIn(loadingState: LoadingStatus) {
  return function Frame() {
    return (
      <PlanPageFrame
        model={model}
        title="拜访计划详情"
        loadingState={loadingState}
        onReload={() => undefined}
        testIDPrefix="planDetail"
        card={<Text>plan card</Text>}
        tabs={[{ op: VisitPlanOp.lookdetail, title: '拜访' }]}
        open={VisitPlanOp.lookdetail}
        onSelect={() => undefined}
        visitBody={<Text>visit steps</Text>}
        evaluationShown={false}
        evaluateSubmitShown={false}
        onRate={() => undefined}
        keyboardSpace={200}
      />
    );
  };
}

describe('PlanPageFrame', () => {
  // "off" is a plan screen's state before its first load begins: its opening's first commit
  // shows the loading view rather than an empty card that the load's start replaces.
  it.each([
    [LoadingStatus.OFF, '加载中...'],
    [LoadingStatus.LOADING, '加载中...'],
    [LoadingStatus.SUCCESS, 'plan card'],
    [LoadingStatus.FAILED, '数据加载失败，'],
  ])('in the state %s shows "%s" under the title bar', async (state, shown) => {
    await renderWithNavigation({ screens: { detail: frameIn(state) } });
    expect(screen.getByText('拜访计划详情')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // The visit body belongs to the loaded content, so it must be absent in the other three
    // states, including FAILED.
    const contentShown = state === LoadingStatus.SUCCESS;
    expect(screen.queryByText('visit steps') !== null).toBe(contentShown);
    // OFF is expected to look like LOADING, since the frame swaps it before the layout sees it.
    expect(screen.queryByText('加载中...') !== null).toBe(
      state === LoadingStatus.OFF || state === LoadingStatus.LOADING,
    );
  });
});
