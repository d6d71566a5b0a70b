/*
 * Checks the small views of the kit by rendering them and reading flattened styles, texts and
 * calls to mocked modules. The browser and font modules are replaced, so no window opens and no
 * font is really loaded. The header's scroll mapping is tested without a scroll, by feeding
 * offsets straight into the exported interpolation settings.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated, Linking, StyleSheet, Text } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { openBrowserAsync } from 'expo-web-browser';
import { Loading } from '../loading/Loading';
import { Collapsible } from './Collapsible';
import { ExternalLink } from './ExternalLink';
import { HelloWave } from './HelloWave';
import { HEADER_SCALE, HEADER_TRANSLATE, ParallaxScrollView } from './ParallaxScrollView';
import { TabBarIcon } from './TabBarIcon';
import { ThemedText } from './ThemedText';

describe('Collapsible', () => {
  it('hides its content at first, shows it on a tap and hides it again on the next', () => {
    render(
      <Collapsible title="更多">
        <Text>内容</Text>
      </Collapsible>,
    );
    // A function, so that each check reads the style of the latest render.
    const rotation = () =>
      StyleSheet.flatten(screen.getByTestId('collapsible.chevron').props.style).transform[0].rotate;
    expect(screen.queryByText('内容')).toBeNull();
    expect(rotation()).toBe('0deg');
    fireEvent.press(screen.getByText('更多'));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(rotation()).toBe('90deg');
    fireEvent.press(screen.getByText('更多'));
    expect(screen.queryByText('内容')).toBeNull();
  });
});

// Jest hoists this call above the imports, so ExternalLink receives the mock too. It has to return
// a promise, because the link chains catch on the result.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

describe('TabBarIcon', () => {
  it('loads its icon font before it draws, then draws the glyph at size 28', async () => {
    // Stands for the font registry: a family counts as loaded only after loadAsync has been called
    // with it, which makes the icon go through its loading step first.
    const loaded = new Set<string>();
    jest.spyOn(Font, 'isLoaded').mockImplementation((family) => loaded.has(family));
    const load = jest.spyOn(Font, 'loadAsync').mockImplementation(async (fonts) => {
      Object.keys(fonts as object).forEach((family) => loaded.add(family));
    });
    render(<TabBarIcon name="home" testID="tab.icon" />);
    expect(load).toHaveBeenCalledWith(Feather.font);
    // The glyph is a text of one character from the icon font. Finding it has to wait, since it is
    // drawn only in the render after the load promise settles.
    const glyph = await screen.findByText(String.fromCodePoint(Feather.glyphMap.home as number));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 28,
      fontFamily: 'feather',
      marginBottom: -3,
    });
    jest.restoreAllMocks();
  });
});

describe('ExternalLink', () => {
  it('opens its address in a browser window over the app, not in the browser app', () => {
    // Mocked so that a call to the browser app would be noticed without opening anything.
    const external = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const overApp = jest.mocked(openBrowserAsync);
    render(<ExternalLink href="https://example.com/a">文档</ExternalLink>);
    fireEvent.press(screen.getByText('文档'));
    expect(overApp).toHaveBeenCalledWith('https://example.com/a');
    expect(external).not.toHaveBeenCalled();
    external.mockRestore();
  });
});

describe('ParallaxScrollView', () => {
  it('shows its header on the colour of the scheme', () => {
    render(
      <ParallaxScrollView
        headerImage={<Text>头图</Text>}
        headerBackgroundColor={{ light: '#A1CEDC', dark: '#1D3D47' }}
      >
        <Text>正文</Text>
      </ParallaxScrollView>,
    );
    // No scheme is set here, so the expected colour is the light one.
    const header = StyleSheet.flatten(screen.getByTestId('parallaxScrollView.header').props.style);
    expect(header).toEqual(expect.objectContaining({ backgroundColor: '#A1CEDC', height: 250 }));
    expect(screen.getByText('正文')).toBeTruthy();
  });

  // The scroll drives the header on the native thread, so the mapping is checked on its own.
  it.each([
    [100, 75, 1],
    [0, 0, 1],
    [-250, -125, 2],
    [250, 187.5, 1],
    [500, 375, 1],
    [-500, -250, 3],
  ])('at an offset of %d moves the header by %d at scale %d', (offset, moved, scale) => {
    // Above the top the header moves by half the offset and grows by 1 for each 250: -500 gives
    // -250 and a scale of 3. Below it moves by three quarters at a fixed scale: 500 gives 375 and
    // 1. The rows at 500 and -500 lie outside the input range and so check the extension.
    const value = new Animated.Value(offset);
    const read = (node: Animated.AnimatedInterpolation<number>) =>
      (node as unknown as { __getValue(): number }).__getValue();
    expect(read(value.interpolate(HEADER_TRANSLATE))).toBeCloseTo(moved);
    expect(read(value.interpolate(HEADER_SCALE))).toBeCloseTo(scale);
  });
});

describe('small views', () => {
  it('HelloWave shows the waving hand at size 28', () => {
    // With fake timers the wave can be run to its end inside act, so no animation update arrives
    // after the test.
    jest.useFakeTimers();
    render(<HelloWave />);
    expect(screen.getByText('👋')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('helloWave').props.style).fontSize).toBe(28);
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('Loading lays a grey 100 x 100 box over its parent', () => {
    render(<Loading />);
    const layer = screen.getByTestId('loading');
    expect(StyleSheet.flatten(layer.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', zIndex: 999 }),
    );
    // The outer layer only covers the parent; the grey box is its first child.
    const box = layer.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(box.props.style)).toEqual(
      expect.objectContaining({ width: 100, height: 100, backgroundColor: '#CCCCCC' }),
    );
  });

  it('ThemedText takes the light palette colour unless given one', () => {
    const { rerender } = render(<ThemedText testID="t">字</ThemedText>);
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe('#11181C');
    // Same element type and position, so this updates the mounted text instead of creating a
    // second one.
    rerender(
      <ThemedText testID="t" lightColor="#123456">
        字
      </ThemedText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).color).toBe('#123456');
  });
});
