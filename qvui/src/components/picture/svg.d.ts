// An SVG file is imported as the picture it draws: the build makes it `{ xml }` (QVSvgPicture).
declare module '*.svg' {
  const picture: { readonly xml: string };
  export default picture;
}
