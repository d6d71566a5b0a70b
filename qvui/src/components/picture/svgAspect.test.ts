import { fittedMarkup, preserveAspectRatioFor } from './svgAspect';

describe('fitting a drawing to its box', () => {
  it.each([
    [undefined, 'xMidYMid meet'],
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
    ['stretch', 'none'],
  ] as const)('%s fits as "%s"', (resizeMode, expected) => {
    expect(preserveAspectRatioFor(resizeMode)).toBe(expected);
  });

  it('sizes only the root element to the box and replaces its own fitting', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20" ' +
      'preserveAspectRatio="xMinYMin"><rect width="40" height="20"/></svg>';
    expect(fittedMarkup(xml, 'none')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 20" width="100%" height="100%" ' +
        'preserveAspectRatio="none"><rect width="40" height="20"/></svg>',
    );
  });
});
