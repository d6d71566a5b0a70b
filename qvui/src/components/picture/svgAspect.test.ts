import { fittedMarkup } from './svgAspect';

// How each resize mode fits is checked through QVPicture; here, the markup the web's image takes.
describe('fitting a drawing to its box', () => {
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
