/** The file type code sent with an upload. */
export const FileType = {
  /** The watermarked sign-in or sign-out photo, and the photos of a visit record. */
  SIGN: '32701',
} as const;
export type FileTypeValue = (typeof FileType)[keyof typeof FileType];

/** One stored file as the upload host lists it; callers read `url`. */
export interface UploadFileInfo {
  url: string;
  [field: string]: unknown;
}
