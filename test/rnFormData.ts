// Installs the phone's FormData, which refers to files by address, in place of Node's, which
// would turn such parts into text. Axios notes the FormData class when it loads; the string tag
// lets it recognise the phone's form however the imports are ordered. The phone's form lists
// what it holds through `getParts()`.
const RNFormData: new () => object = require('react-native/Libraries/Network/FormData').default;

class PhoneFormData extends RNFormData {
  get [Symbol.toStringTag](): string {
    return 'FormData';
  }
}

(globalThis as { FormData: unknown }).FormData = PhoneFormData;

/** A part of the phone's form: a text field or a file by address. */
export interface PhoneFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** The parts of a form built with the phone's FormData, without their generated headers. */
export function phoneFormParts(form: unknown): PhoneFormPart[] {
  const parts = (form as { getParts(): (PhoneFormPart & { headers?: unknown })[] }).getParts();
  return parts.map(({ headers: _headers, ...part }) => part);
}
