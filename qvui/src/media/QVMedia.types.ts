import { type RefObject } from 'react';
import { type View } from 'react-native';

/** Which items the album picker offers. */
export type AlbumMediaFilter = 'images' | 'videos' | 'all';

export interface AlbumPickOptions {
  /** Items the picker offers. */
  mediaFilter: AlbumMediaFilter;
  /** Most items the user may choose; above 1 the picker allows several. */
  selectionLimit: number;
  /** The picker's own image quality, 0 to 1. */
  quality: number;
}

/** One item as the album picker hands it back. */
export interface AlbumAsset {
  uri: string;
  /** "image", "video", … as the picker reports it; may be missing. */
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  width?: number | null;
  height?: number | null;
  fileSize?: number | null;
  duration?: number | null;
}

export type AlbumPickResult =
  { canceled: true; assets: null } | { canceled: false; assets: AlbumAsset[] | null };

/**
 * Bounds of a compression. Without bounds the compressor picks size and quality itself;
 * with a width or height bound it fits the image inside the bounds it is given.
 */
export interface CompressBounds {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The device services behind the photo picker, the photo grid and the watermark camera.
 * Native and web each satisfy it; tests replace the module.
 */
export interface QVMediaModule {
  /** Opens the system album picker (a file picker on the web). */
  pickFromAlbum(options: AlbumPickOptions): Promise<AlbumPickResult>;
  /** Writes a compressed JPEG copy of the image and yields its URI. */
  compressImage(uri: string, bounds?: CompressBounds): Promise<string>;
  /** Size in bytes of the file behind the URI. */
  getFileSize(uri: string): Promise<number>;
  /** Pixel size of the image behind the URI. */
  getImageSize(uri: string): Promise<ImageSize>;
  /** Captures a shown view into a JPEG file at its on-screen size and yields its path or URI. */
  captureView(view: RefObject<View | null>, quality: number): Promise<string>;
  /** The URI in the form the image components and the compressor take it. */
  toFileUri(uri: string): string;
}
