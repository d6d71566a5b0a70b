/*
 * Puts recorders in place of the global alert and confirm functions and logs their texts together
 * with button presses in one list. The order of that list shows that a button's handler runs only
 * after its box has been answered.
 */
import { showAlert as showWebAlert } from './showAlert.web';

describe('showAlert in the browser', () => {
  const events: string[] = [];
  // Read when the confirm recorder runs, so a row has to set it before the timers do.
  let answer = true;
  const browser = globalThis as unknown as {
    alert?: (text: string) => void;
    confirm?: (text: string) => boolean;
  };
  const saved = { alert: browser.alert, confirm: browser.confirm };

  beforeEach(() => {
    // Emptied in place, since the recorders and the table's press handlers all write to this one
    // array.
    events.length = 0;
    // Holds back the delayed opening until the test runs the timers.
    jest.useFakeTimers();
    browser.alert = (text) => void events.push(`alert:${text}`);
    browser.confirm = (text) => {
      events.push(`confirm:${text}`);
      return answer;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    browser.alert = saved.alert;
    browser.confirm = saved.confirm;
  });

  const press = (name: string) => () => void events.push(`press:${name}`);

  it.each([
    ['a title alone', ['确认按钮点击'], true, ['alert:确认按钮点击']],
    ['a message', ['标题', '内容'], true, ['alert:标题\n\n内容']],
    [
      'one button, pressed when the box closes',
      ['标题', undefined, [{ text: '好', onPress: press('好') }]],
      true,
      ['alert:标题', 'press:好'],
    ],
    [
      'the default texts, confirmed',
      [
        '删除?',
        '',
        [
          { text: '取消', style: 'cancel', onPress: press('取消') },
          { text: '确定', onPress: press('确定') },
        ],
      ],
      true,
      ['confirm:删除?', 'press:确定'],
    ],
    [
      'texts of its own, named, and cancelled',
      [
        '相机权限',
        '去开启',
        [
          { text: '暂不开启', onPress: press('暂不开启') },
          { text: '同意开启', onPress: press('同意开启') },
        ],
      ],
      false,
      ['confirm:相机权限\n\n去开启\n\n（确定：同意开启；取消：暂不开启）', 'press:暂不开启'],
    ],
  ] as const)('shows %s', (_, args, confirmed, shown) => {
    answer = confirmed;
    (showWebAlert as (...a: unknown[]) => void)(...args);
    // Not before the page has drawn what the caller just changed.
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual(shown);
  });
});
