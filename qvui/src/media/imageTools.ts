import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import { type CompressBounds, type ImageSize } from './QVMedia.types';

/** Automatic mode: photos are shrunk to this longest side, which keeps uploads small. */
const AUTO_LONGEST_SIDE = 1280;
const AUTO_QUALITY = 0.7;
/** Quality of a bounded compression when the caller gives none. */
const BOUNDED_QUALITY = 0.8;

/**
 * The size that fits `width` × `height` inside the bounds, keeping its proportions and never
 * enlarging; null when the image already fits.
 */
function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): ImageSize | null {
  if (width <= 0 || height <= 0) return null;
  let scale = 1;
  if (maxWidth && maxWidth > 0) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && maxHeight > 0) scale = Math.min(scale, maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export async function compressImage(uri: string, bounds?: CompressBounds): Promise<string> {
  const bounded = !!(bounds?.maxWidth || bounds?.maxHeight);
  const context = ImageManipulator.manipulate(uri);
  try {
    const original = await context.renderAsync();
    const target = bounded
      ? fitWithin(original.width, original.height, bounds?.maxWidth, bounds?.maxHeight)
      : fitWithin(original.width, original.height, AUTO_LONGEST_SIDE, AUTO_LONGEST_SIDE);
    const image = target ? await context.resize(target).renderAsync() : original;
    const quality = bounded ? (bounds?.quality ?? BOUNDED_QUALITY) : AUTO_QUALITY;
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return saved.uri;
  } finally {
    context.release();
  }
}

export function getImageSize(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error),
    );
  });
}
