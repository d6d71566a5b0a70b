/*
 * Runs the hospital picker as a user meets it: opened from another route, answered by a mocked
 * gateway, and left by a tap on a row or by the back arrow. Each test sets its replies before
 * openPicker, because opening the page already sends the first request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { QVRouter } from '../../../common/qvui';
import { FIXED_NOW, makeHospital } from '../../../test/factories';
import { envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { QVSession } from '../../utils/api/QVSession';
import { PickerImages } from '../components/pickerList/PickerImages';
import { HospitalListPage } from './HospitalListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/search/visitHospitalSearch';

function Opener() {
  return <Text>opener</Text>;
}

/**
 * Opener sits below the picker so that going back has a route to land on. The returned mock stands
 * for the opener's callback and shows what was handed back, if anything.
 */
async function openPicker() {
  const onDataBack = jest.fn();
  await renderWithNavigation({ screens: { opener: Opener, Hospital_List_Page: HospitalListPage } });
  act(() => QVRouter.navigateTo('Hospital_List_Page', { onDataBack }));
  // The position fix and the first page arrive on later ticks.
  await act(async () => undefined);
  return onDataBack;
}

setUpGatewayTests(mock);
// The position update is stubbed to succeed at once, so the first search does not wait for a
// device.
beforeEach(() => {
  jest.spyOn(QVSession, 'updateLocation').mockResolvedValue(true);
});
// One test installs fake timers; restoring them here also covers the case where it fails midway.
afterEach(() => {
  jest.useRealTimers();
});

describe('HospitalListPage', () => {
  // The second hospital has an empty grade and a last visit of 0, and both count as not given: one
  // grade and one date appear for two rows. Its numeric id 102 comes back as the text '102'.
  it('shows grade, address and last visit only where given, and returns the tapped hospital', async () => {
    mock.onPost(PATH).reply(
      200,
      envelope({
        list: [
          makeHospital({ hospitalId: 101, lastVisitTime: FIXED_NOW }),
          makeHospital({
            hospitalId: 102,
            hospitalName: '华山医院',
            hospitalRankCn: '',
            lastVisitTime: 0,
          }),
        ],
      }),
    );
    const onDataBack = await openPicker();
    expect(await screen.findByText('上海市第一人民医院')).toBeTruthy();
    expect(screen.getAllByText('三级甲等')).toHaveLength(1);
    expect(screen.getAllByText(/^上次拜访时间：/).map((t) => t.props.children)).toEqual([
      '上次拜访时间：2024-05-20',
    ]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    fireEvent.press(screen.getByText('华山医院'));
    expect(onDataBack).toHaveBeenCalledWith({ hospitalName: '华山医院', hospitalId: '102' });
    expect(rootRouteNames()).toEqual(['opener']);
  });

  // The first reply serves the load on opening, the second the search. With "人民" as the search
  // text, "人民医院人民" splits into hit, rest, hit, so a match at the start and one at the end are both
  // covered.
  it('marks every case-sensitive hit of the search text red once the search has run', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    mock
      .onPost(PATH)
      .replyOnce(200, envelope({ list: [] }))
      .onPost(PATH)
      .replyOnce(200, envelope({ list: [makeHospital({ hospitalName: '人民医院人民' })] }));
    await openPicker();
    expect(await screen.findByText('暂无医院')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hospitalList.search'), '人民');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The filter keeps texts whose child is a plain string, which are the coloured pieces, and
    // drops a wrapping text that matches through its nested parts.
    const hits = within(screen.getByTestId('hospitalList.item'))
      .getAllByText(/人民|医院/)
      .filter((node) => typeof node.props.children === 'string');
    expect(hits.map((n) => [n.props.children, n.props.style.color])).toEqual([
      ['人民', '#FF0000'],
      ['医院', '#000'],
      ['人民', '#FF0000'],
    ]);
  });

  // Three shapes of a successful reply without usable rows; each must end in the empty layout and
  // not in an error.
  it.each([
    ['no list', envelope({})],
    ['a list that is no list', envelope({ list: null })],
    ['no data', { code: 0, message: '成功' }],
  ])(
    'takes a reply with %s as no hospitals: the empty layout and its picture',
    async (_, reply) => {
      mock.onPost(PATH).reply(200, reply);
      await openPicker();
      expect(screen.getByText('暂无医院')).toBeTruthy();
      const picture = within(screen.getByTestId('qvEmptyView.image')).UNSAFE_getByType(SvgXml);
      expect(picture.props.xml).toBe(PickerImages.ic_search_hospital_empty.xml);
    },
  );

  // The list is awaited first, so a hospital was there to choose and the missing result is due to
  // the back arrow alone.
  it('leaves without a result from the back arrow', async () => {
    mock.onPost(PATH).reply(200, envelope({ list: [makeHospital()] }));
    const onDataBack = await openPicker();
    await screen.findByText('上海市第一人民医院');
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(onDataBack).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['opener']);
  });
});
