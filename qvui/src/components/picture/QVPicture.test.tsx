import { execFileSync } from 'node:child_process';
import path from 'node:path';
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import { type ImageResizeMode, StyleSheet } from 'react-native';
import { parse } from 'react-native-svg';
import { QVPicture, qvGlyph } from './QVPicture';

const ROOT = path.resolve(__dirname, '../../../..');
const drawing = {
  xml: '<svg viewBox="0 0 40 20"><rect width="40" height="20" fill="#3082FF"/></svg>',
};
const svgView = () => screen.UNSAFE_getByType('RNSVGSvgViewAndroid' as never);

describe('QVPicture', () => {
  it('shows an image source as an image', () => {
    const source = { uri: 'file:///photo.jpg' };
    render(<QVPicture source={source} style={{ width: 30, height: 30 }} testID="picture" />);
    expect(screen.getByTestId('picture').props.source).toBe(source);
  });

  it.each<[ImageResizeMode | undefined, string, number]>([
    [undefined, 'xMidYMid', 0],
    ['contain', 'xMidYMid', 0],
    ['cover', 'xMidYMid', 1],
    ['stretch', 'none', 0],
  ])('draws a drawing across its box, fitted as %s', (resizeMode, align, meetOrSlice) => {
    render(
      <QVPicture
        source={drawing}
        style={{ width: 80, height: 30, marginTop: 5 }}
        resizeMode={resizeMode}
        testID="picture"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 80,
      height: 30,
      marginTop: 5,
    });
    expect(svgView().props).toMatchObject({
      vbWidth: 40,
      vbHeight: 20,
      width: '100%',
      height: '100%',
      align,
      meetOrSlice,
    });
  });

  it('gives each drawing shown its own ids, so one never takes or hides the gradient of another', () => {
    const banner = {
      xml:
        '<svg viewBox="0 0 10 10"><defs><linearGradient id="sky"><stop offset="0" stop-color="#3082FF"/>' +
        '</linearGradient></defs><rect width="10" height="10" fill="url(#sky)"/></svg>',
    };
    render(
      <>
        <QVPicture source={banner} style={{ width: 10, height: 10 }} />
        <QVPicture source={banner} style={{ width: 10, height: 10 }} />
      </>,
    );
    const gradients = screen
      .UNSAFE_getAllByType('RNSVGLinearGradient' as never)
      .map((g) => g.props.name as string);
    const fills = screen
      .UNSAFE_getAllByType('RNSVGRect' as never)
      .map((r) => (r.props.fill as { brushRef: string }).brushRef);
    expect(new Set(gradients).size).toBe(2);
    expect(fills).toEqual(gradients);
  });

  it.each([
    ['its own size', qvGlyph(Feather, 'eye', '#999999', 18), 18],
    ['the smaller side of its box', qvGlyph(Feather, 'eye', '#999999'), 16],
  ])('draws a glyph of its font at %s, centred in the box', (_, source, size) => {
    render(<QVPicture source={source} style={{ width: 24, height: 16 }} testID="picture" />);
    const glyph = screen.getByText(String.fromCodePoint(Feather.glyphMap.eye as number));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: size,
      fontFamily: 'feather',
      color: '#999999',
    });
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 24,
      height: 16,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('the SVG files of the app and the kit', () => {
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '*.svg'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter(Boolean);

  // Each file is imported as the app imports it, through the build's SVG transform.
  it.each(files)('%s parses, with a view box and every reference defined', (file) => {
    const { xml } = require(path.join(ROOT, file)) as { xml: string };
    const ast = parse(xml);
    expect(ast?.tag).toBe('svg');
    expect(ast?.props.viewBox).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/);
    const ids = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map((m: RegExpMatchArray) => m[1]));
    for (const [, id] of xml.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(id);
  });
});
