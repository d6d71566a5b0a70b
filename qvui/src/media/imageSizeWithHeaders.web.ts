import { Image } from 'react-native';

// The image viewer sizes each picture with Image.getSizeWithHeaders, which react-native-web
// lacks. The browser sends its own headers anyway, so plain getSize answers the same question.
type SizeCallback = (width: number, height: number) => void;
const statics = Image as unknown as {
  getSizeWithHeaders?: (
    uri: string,
    headers: unknown,
    success: SizeCallback,
    failure?: (error: unknown) => void,
  ) => void;
};
if (typeof statics.getSizeWithHeaders !== 'function') {
  statics.getSizeWithHeaders = (uri, _headers, success, failure) =>
    Image.getSize(uri, success, failure);
}

export {};
