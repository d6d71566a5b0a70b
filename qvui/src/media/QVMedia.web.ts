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
    const result = await launchImageLibraryAsync({
      mediaTypes: [...albumMediaTypes(mediaFilter)],
      allowsMultipleSelection: selectionLimit > 1,
    });
    if (result.canceled) return { canceled: true, assets: null };
    // A browser's file picker cannot cap how many files are chosen: keep the first ones.
    if (result.assets.length > selectionLimit) {
      console.warn(
        `[QVMedia] 浏览器的文件选择无法限制数量，已选 ${result.assets.length} 个，只取前 ${selectionLimit} 个`,
      );
      return { canceled: false, assets: result.assets.slice(0, Math.max(0, selectionLimit)) };
    }
    return result;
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
