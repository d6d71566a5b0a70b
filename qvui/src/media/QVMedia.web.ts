import { launchImageLibraryAsync } from 'expo-image-picker';
import { captureRef } from 'react-native-view-shot';
import { compressImage, getImageSize } from './imageTools';
import { type AlbumMediaFilter, type QVMediaModule } from './QVMedia.types';

const albumMediaTypes = (filter: AlbumMediaFilter) =>
  filter === 'images'
    ? (['images'] as const)
    : filter === 'videos'
      ? (['videos'] as const)
      : (['images', 'videos'] as const);

/**
 * The browser's side of the media services. The album is a file picker, the capture is drawn
 * by html2canvas, and files are blob: or data: URLs rather than paths.
 */
export const QVMedia: QVMediaModule = {
  async pickFromAlbum({ mediaFilter, selectionLimit }) {
    // A browser's file picker cannot cap how many files are chosen: the photo picker keeps the
    // first ones and says so.
    const result = await launchImageLibraryAsync({
      mediaTypes: [...albumMediaTypes(mediaFilter)],
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
    });
    return result.canceled ? { canceled: true, assets: null } : result;
  },

  compressImage,

  async getFileSize(uri) {
    const response = await fetch(uri);
    const blob = await response.blob();
    return blob.size;
  },

  getImageSize,

  captureView(view, quality) {
    return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
  },

  // blob:, data: and http(s) URLs are used as they are; a "file://" prefix would break them.
  toFileUri(uri) {
    return uri;
  },
};
