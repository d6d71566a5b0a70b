/*
 * Mounts the customer plan detail page in a real navigator with a mocked gateway, then checks
 * which parts show and which requests and toasts a press causes. Each test opens the page through
 * openPage with a made-up plan, so the plan's fields alone decide the case. Toasts and analytics
 * are replaced by spies before each test, and the toast spy is what the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDialog } from '../../../../common/qvui';
import { envelope, makeCustomerPlanDetail } from '../../../../test/factories';
import { mockGateway, setUpGatewayTests } from '../../../../test/gateway';
import { renderWithNavigation } from '../../../../test/navigation';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type CustomerPlanDetail } from '../../model/VisitPlanRecord';
import { VisitCustomerPlanDetailPage } from './VisitCustomerPlanDetailPage';

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/customer/detail';
const JUDGE = 'crm/sfa/visitplan/judgeOperation';

function Start() {
  return <Text>start</Text>;
}

/**
 * The page gets its dialog from useDialog, so it is mounted under QVDialog here.
 */
function PageWithDialog() {
  return (
    <QVDialog>
      <VisitCustomerPlanDetailPage />
    </QVDialog>
  );
}

/**
 * Replies are registered before routing, since the page sends its requests as it opens.
 */
async function openPage(detail: CustomerPlanDetail) {
  mock
    .onPost(DETAIL)
    .reply(200, envelope(detail))
    .onPost('crm/sfa/comments/count')
    .reply(200, envelope(1))
    .onPost('crm/sfa/comments/list')
    .reply(200, envelope({ comments: [] }));
  await renderWithNavigation({
    screens: { start: Start, Visit_Customer_Plan_Detail_Page: PageWithDialog },
    initialRouteName: 'start',
  });
  await act(async () => {
    AppRouterUtils.VisitCustomerPlanDetailPage(601);
  });
  // The 1 comes from the stubbed count reply, so this title means that reply has reached the page.
  await screen.findByText('讨论(1)');
}

setUpGatewayTests(mock);
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});

describe('VisitCustomerPlanDetailPage', () => {
  it.each([
    [2, '未到拜访计划日期，无法填写'],
    [3, '拜访记录还未提交'],
  ])('shows the empty state of record style %p and no submit', async (style, text) => {
    // isEditRecord is true in both rows, so the missing button comes from the record style and not
    // from a closed record.
    await openPage(makeCustomerPlanDetail({ showRecordStyle: style, isEditRecord: true }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('opens a saved record for change by its "编辑" link and updates it', async () => {
    mock.onPost('crm/sfa/visitplan/customer/updateRecord').reply(200, envelope(true));
    await openPage(
      makeCustomerPlanDetail({
        showRecordStyle: 1,
        isEditRecord: true,
        visitRecordCustomer: { attitude: '2', attitudeName: '支持', result: '同意试用' },
      }),
    );
    expect(screen.getByText('支持')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    // The saved record has no unresolved issues, yet the field stays because isEditRecord is true.
    expect(screen.queryByText('待解决问题：')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customerDetail.editResult'));
    // The button appears only after the edit link is pressed, so it is awaited. A saved record
    // makes this an update, which ends in a toast instead of the next-plan dialog.
    await act(async () => {
      fireEvent.press(await screen.findByText('提交'));
    });
    expect(toast).toHaveBeenCalledWith('更新完成');
  });

  it('refuses copy and delete of a plan made from a task, edit still goes to the check', async () => {
    mock.onPost(JUDGE).reply(200, envelope(null, 30002, '计划已结束，无法编辑'));
    await openPage(makeCustomerPlanDetail({ taskId: 4002, showRecordStyle: 0 }));
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '删除' }));
    });
    // One toast for copy and one for delete. Checking that no judge request was sent must come
    // before the edit press, which sends exactly one.
    expect(toast.mock.calls.filter(([m]) => m === '指派任务计划不支持本功能')).toHaveLength(2);
    expect(mock.history.post.some((r) => r.url === JUDGE)).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    });
    expect(mock.history.post.filter((r) => r.url === JUDGE)).toHaveLength(1);
  });

  it('shows a viewer no menu, no add-clue button and no submit', async () => {
    // Style 1 shows the record form itself, so the absent button follows from the viewer's role.
    await openPage(
      makeCustomerPlanDetail({ isSelf: false, state: 50, showRecordStyle: 1, showClueStyle: true }),
    );
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByTestId('customerDetail.addClue')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
  });
});
