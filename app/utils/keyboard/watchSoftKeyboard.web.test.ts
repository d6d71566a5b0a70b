/**
 * @jest-environment jsdom
 */
import { watchSoftKeyboard } from './watchSoftKeyboard.web';

/** The visual viewport as a browser gives it: its size, its pinch zoom and its resize event. */
class StubViewport extends EventTarget {
  height = 0;
  scale = 1;
}

let viewport: StubViewport;
let told: boolean[];
let stop: () => void;

/** A window of that layout height whose visible part is `height` high at that zoom. */
function show(layoutHeight: number, height: number, scale = 1) {
  // `configurable` lets the next call define the property again with another height; without it
  // that would throw.
  Object.defineProperty(window, 'innerHeight', { value: layoutHeight, configurable: true });
  viewport.height = height;
  viewport.scale = scale;
  viewport.dispatchEvent(new Event('resize'));
}
const focus = (id: string) => (document.getElementById(id) as HTMLElement).focus();

beforeEach(() => {
  viewport = new StubViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  // Layout and visible height start equal, so the shrink is 0 and the check made when the watch
  // starts tells nothing. The stub must be in place before that start, because the watch attaches
  // its resize listener to the viewport it finds then.
  show(844, 844);
  document.body.innerHTML =
    '<textarea id="text"></textarea><input id="search" type="search"><input id="box" type="checkbox">';
  told = [];
  stop = watchSoftKeyboard((covers) => told.push(covers));
});
afterEach(() => stop());

describe('the soft keyboard in a browser', () => {
  // The shrink is layout height minus height times scale. 844 - 500 = 344 passes 150 px; 500 - 380
  // = 120 does not, but passes a fifth of 500, which is 100. 844 - 720 = 124 stays below both 150
  // and 168.8, and 844 - 422 * 2 = 0.
  it.each<[string, string, number, number, number, boolean[]]>([
    ['a phone keyboard under a textarea', 'text', 844, 500, 1, [true]],
    ['a phone keyboard under a search field', 'search', 844, 500, 1, [true]],
    ['a short window shrunk by more than a fifth', 'text', 500, 380, 1, [true]],
    ['a desktop window, whose viewport keeps its size', 'text', 800, 800, 1, []],
    ['a shrink of less than 150 px and a fifth', 'text', 844, 720, 1, []],
    ['a pinch zoom of two', 'text', 844, 422, 2, []],
    ['a shrunk viewport while a checkbox has the focus', 'box', 844, 500, 1, []],
  ])('%s', (_name, focused, layoutHeight, height, scale, expected) => {
    focus(focused);
    show(layoutHeight, height, scale);
    expect(told).toEqual(expected);
  });

  it('tells each change once, not a focus moving between fields, and nothing once stopped', () => {
    // Nothing is told yet, as no text field has the focus; the focus that follows triggers the
    // check.
    show(844, 500);
    focus('text');
    expect(told).toEqual([true]);
    // The user puts the keyboard away; the field keeps the focus.
    show(844, 844);
    show(844, 500);
    // The field losing the focus names the search field as related target, so the state stays true
    // throughout.
    focus('search');
    expect(told).toEqual([true, false, true]);
    // Here the related target is null, which ends the cover although the viewport is still shrunk.
    (document.activeElement as HTMLElement).blur();
    expect(told).toEqual([true, false, true, false]);
    stop();
    focus('text');
    show(844, 480);
    expect(told).toEqual([true, false, true, false]);
  });
});
