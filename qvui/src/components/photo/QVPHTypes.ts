// Fields left undefined in an init record keep their defaults.
function assignDefined<T extends object>(target: T, init: Partial<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** What an album item is. */
export const QVPHMediaType = {
  UNKNOWN: '',
  IMAGE: 'image',
  VIDEO: 'video',
} as const;
export type QVPHMediaTypeValue = (typeof QVPHMediaType)[keyof typeof QVPHMediaType];

/** Where a pick comes from. */
export const QVPHSourceType = {
  ALBUM: 'ALBUM',
  CAMERA: 'CAMERA',
} as const;
export type QVPHSourceTypeValue = (typeof QVPHSourceType)[keyof typeof QVPHSourceType];

/** The picker's screens, for callers that style them; no pick reads it. */
export const QVPHNavigationBarType = {
  PHOTO_PICKER: 'picker',
  PREVIEW_LIST: 'preview',
  CAMERA: 'camera',
} as const;
export type QVPHNavigationBarTypeValue =
  (typeof QVPHNavigationBarType)[keyof typeof QVPHNavigationBarType];

/** Fields of a picked item, each optional when a record is made. */
export type QVPHResultInit = Partial<QVPHResult>;

/**
 * One picked photo or video, and the photo record of every list of photos. A record with an
 * empty `uri` stands for the add cell of the photo grid.
 */
export class QVPHResult {
  /** URI of the file to use; for a compressed image, the compressed file. */
  uri = '';
  /** URI of the item as the album picker returned it. */
  originUri = '';
  mediaType: QVPHMediaTypeValue = QVPHMediaType.UNKNOWN;
  /** Videos only: the length as the album picker reports it. */
  duration = 0;
  width = 0;
  height = 0;
  /** File size in bytes. */
  size = 0;
  /** File name as the album picker reports it. */
  displayName = '';
  /** `displayName` up to its first full stop. */
  title = '';

  constructor(init: QVPHResultInit = {}) {
    assignDefined(this, init);
  }
}

/** Fields of a pick's options, each optional when a record is made. */
export type QVPHOptionsInit = Partial<QVPHOptions>;

/** The options of one pick. */
export class QVPHOptions {
  /** How many items may be chosen. */
  maxSelectNumber = 9;
  preSelectedAssets: unknown[] = [];
  /** True leaves images uncompressed. */
  isOriginalPhoto = false;
  maxDuration = 10;
  videoMinimumSelectDuration = 0;
  defaultFrontCamera = false;
  mediaType?: QVPHMediaTypeValue;
  sourceType?: QVPHSourceTypeValue;
  /** 0 to 1: the album picker's quality, and the quality of a bounded compression. */
  compressImageQuality?: number;
  /** Bounds of the compression, in pixels. */
  maxWidth?: number;
  maxHeight?: number;
  /** Handed unchanged to the permission listener. */
  permissionScene?: unknown;

  constructor(init: QVPHOptionsInit = {}) {
    assignDefined(this, init);
  }
}
