/*
 * Renders the invite page inside a navigation harness against a mocked gateway and checks which
 * layout each kind of reply leads to. Each test registers its reply before openPage, because the
 * page requests its data as soon as it mounts. The findBy queries then wait for the reply to be
 * applied, and the getBy queries that follow read the same settled screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { InvitePage } from './InvitePage';

const mock = mockGateway();
const PATH = 'crm/sfa/agent/getInviteInfo';

/**
 * Replaced before each test and restored after it, so the error logged in the failure case stays
 * within that test.
 */
let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

const openPage = () => renderWithNavigation({ screens: { Invite_Page: InvitePage } });

describe('InvitePage', () => {
  it('shows the card of a complete reply', async () => {
    mock.onGet(PATH).reply(
      200,
      envelope({
        realName: '王芳',
        regionName: '华东大区',
        investCodeImage: 'https://h5.example/qr.svg',
      }),
    );
    await openPage();
    expect(await screen.findByText('王芳')).toBeTruthy();
    expect(screen.getByText('医疗经纪人 华东大区')).toBeTruthy();
    expect(screen.getByTestId('invite.qr').props.source).toEqual({
      uri: 'https://h5.example/qr.svg',
    });
    // The page's own colour, the one the root gives the bottom area under it.
    expect(screen.getByTestId('invite')).toHaveStyle({ backgroundColor: '#68AFFF' });
  });

  // Name and QR address are both required; either one empty gives the empty layout, even with the
  // region filled in.
  it.each([
    ['no QR-code address', { realName: '王芳', regionName: '华东', investCodeImage: '' }],
    ['no name', { realName: '', regionName: '华东', investCodeImage: 'https://h5.example/qr.svg' }],
  ])('shows the empty layout for a reply with %s', async (_case, data) => {
    mock.onGet(PATH).reply(200, envelope(data));
    await openPage();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  // A successful reply without data is not an empty one: the model keeps its initial empty texts,
  // so the card shows the region prefix alone and a blank square for the code.
  it('shows the blank card for a reply without data', async () => {
    mock.onGet(PATH).reply(200, { code: 0, message: '成功' });
    await openPage();
    expect(await screen.findByTestId('invite.qrBlank')).toBeTruthy();
    expect(screen.getByText('医疗经纪人 ')).toBeTruthy();
  });

  it('loads again from the retry link after a failure', async () => {
    // Two one-time replies are used up in order: the first load gets business code 500 inside an
    // HTTP 200, the retry gets the complete card.
    mock
      .onGet(PATH)
      .replyOnce(200, envelope(null, 500, '服务异常'))
      .onGet(PATH)
      .replyOnce(
        200,
        envelope({ realName: '王芳', regionName: '华东', investCodeImage: 'https://h5.example/q' }),
      );
    await openPage();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    // Read without waiting, because load sets LOADING before its first await.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByText('王芳')).toBeTruthy();
  });
});
