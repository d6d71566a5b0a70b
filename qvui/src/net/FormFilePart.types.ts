/** Adds a file part, read from a local address, to a multipart form. */
export type AppendFilePart = (
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  contentType: string,
) => Promise<void>;
