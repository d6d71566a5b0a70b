/*
 * Implements the media services on the phone by passing each call to an Expo module, the view-shot
 * library or the shared image tools. Only the picker's options and result and the file URI are
 * reshaped on the way.
 */
import { File } from 'expo-file-system';
import {
  launchImageLibraryAsync,
  type MediaType,
  UIImagePickerPresentationStyle,
} from 'expo-image-picker';
import { captureRef } from 'react-native-view-shot';
import { compressImage, getImageSize } from './imageTools';
import { type AlbumMediaFilter, type QVMediaModule } from './QVMedia.types';

const albumMediaTypes = (filter: AlbumMediaFilter): MediaType[] =>
  filter === 'images' ? ['images'] : filter === 'videos' ? ['videos'] : ['images', 'videos'];

/** The phone's camera roll, compressor, file system and view capture. */
export const QVMedia: QVMediaModule = {
  async pickFromAlbum({ mediaFilter, selectionLimit, quality }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: albumMediaTypes(mediaFilter),
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
      quality,
      // The older Android picker also reaches files outside the photo library.
      legacy: true,
      presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
    });
    // Rebuilds the canceled case in the exact form of the contract; a completed pick passes
    // through unchanged.
    return result.canceled ? { canceled: true, assets: null } : result;
  },

  compressImage,

  async getFileSize(uri) {
    return new File(uri).size;
  },

  getImageSize,

  captureView(view, quality) {
    return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
  },

  toFileUri(uri) {
    return uri.includes('file://') ? uri : `file://${uri}`;
  },
};
