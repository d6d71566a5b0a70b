import type { AppendFilePart } from './FormFilePart.types';

// On the phone the form refers to the file by its address; the platform's networking reads the
// content from there when it sends the request.
export const appendFilePart: AppendFilePart = async (form, field, uri, fileName, contentType) => {
  const part = { uri, name: fileName, type: contentType };
  form.append(field, part as unknown as Blob);
};
