import type { AppendFilePart } from './FormFilePart.types';

// A browser form takes the content itself: it is loaded from the address (a blob: or data:
// address from the picker) and added under the file name.
export const appendFilePart: AppendFilePart = async (form, field, uri, fileName, contentType) => {
  const content = await (await fetch(uri)).blob();
  form.append(field, new Blob([content], { type: contentType || content.type }), fileName);
};
