/**
 * Turns the text of an SVG file into the source of a JS module whose value is the picture
 * `{ xml }`, which the kit's `QVPicture` draws with react-native-svg. Metro (the app build) and
 * Jest (the tests) both import `.svg` files through it, so a picture is read the same way in
 * both. Comments and the blank space between tags are dropped; the markup is kept as written.
 */
function svgModuleSource(text) {
  const xml = String(text)
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  if (!xml.startsWith('<svg')) throw new Error('an .svg file must hold one <svg> element');
  return `module.exports = { xml: ${JSON.stringify(xml)} };\n`;
}

module.exports = { svgModuleSource };
