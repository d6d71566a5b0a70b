import Toast from 'react-native-root-toast';
import { toastPosition } from '../toast/toastPosition';
import { loadMedia } from '../../media/loadMedia';
import { type AlbumAsset, type AlbumMediaFilter } from '../../media/QVMedia.types';
import { QVPHPermissionType, type QVPHPermissionTypeValue } from './QVPHPermissionType';
import {
  QVPHMediaType,
  type QVPHMediaTypeValue,
  QVPHOptions,
  QVPHResult,
  QVPHSourceType,
} from './QVPHTypes';

export {
  QVPHMediaType,
  QVPHNavigationBarType,
  QVPHOptions,
  QVPHResult,
  QVPHSourceType,
} from './QVPHTypes';
export type {
  QVPHMediaTypeValue,
  QVPHNavigationBarTypeValue,
  QVPHOptionsInit,
  QVPHResultInit,
  QVPHSourceTypeValue,
} from './QVPHTypes';

/** The app's answer to a pick's permissions: fulfilled grants them, rejected refuses them. */
export interface QVPhotoPickerListener {
  photoPickerPermissionState(
    permissions: QVPHPermissionTypeValue[],
    permissionScene: unknown,
  ): Promise<unknown>;
}

const VIDEO_EXTENSIONS = ['mp4', 'avi', 'mov', 'mkv', 'webm', 'flv', '3gp', 'wmv'];
const TAG = '[QVPhotoPicker] ';

const toJson = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);

/** `name` up to its first full stop. */
const titleOf = (name: string) => name.split('.')[0];

/**
 * Picks photos or videos from the device's album and hands back one `QVPHResult` per item;
 * images are compressed unless the original is asked for. A pick fails, without a reason, when
 * nothing was chosen.
 */
export class QVPhotoPicker {
  static instance?: QVPhotoPicker;

  /** Grants or refuses the permissions of each pick; without one nobody is asked. */
  listener?: QVPhotoPickerListener;

  static getInstance(): QVPhotoPicker {
    if (!QVPhotoPicker.instance) QVPhotoPicker.instance = new QVPhotoPicker();
    return QVPhotoPicker.instance;
  }

  /** Sets the permission listener, replacing any earlier one. */
  static addListener(listener: QVPhotoPickerListener | undefined): void {
    QVPhotoPicker.getInstance().listener = listener;
  }

  static async chooseMedia(options: Partial<QVPHOptions> = {}): Promise<QVPHResult[]> {
    // A plain copy: the caller's record never changes.
    const copy = new QVPHOptions({
      ...options,
      preSelectedAssets: [...(options.preSelectedAssets ?? [])],
    });
    if (!copy.mediaType) copy.sourceType = QVPHSourceType.ALBUM;
    if (!copy.sourceType) return Promise.reject();

    const permissions: QVPHPermissionTypeValue[] =
      copy.sourceType === QVPHSourceType.ALBUM
        ? [QVPHPermissionType.ALBUM]
        : copy.mediaType === QVPHMediaType.IMAGE
          ? [QVPHPermissionType.CAMERA]
          : [QVPHPermissionType.CAMERA, QVPHPermissionType.MICROPHONE];

    const picker = QVPhotoPicker.getInstance();
    if (typeof picker.listener?.photoPickerPermissionState === 'function') {
      try {
        await picker.listener.photoPickerPermissionState(permissions, copy.permissionScene);
      } catch {
        return Promise.reject();
      }
    }
    // There is no capture path of its own: a camera pick, once allowed, opens the album too.
    return picker.chooseMedia(copy);
  }

  static chooseImage(options: Partial<QVPHOptions> = {}): Promise<QVPHResult[]> {
    return QVPhotoPicker.chooseMedia({ ...options, mediaType: QVPHMediaType.IMAGE });
  }

  static chooseVideo(options: Partial<QVPHOptions> = {}): Promise<QVPHResult[]> {
    return QVPhotoPicker.chooseMedia({ ...options, mediaType: QVPHMediaType.VIDEO });
  }

  chooseMedia(options: QVPHOptions): Promise<QVPHResult[]> {
    return this.getAssetFromAlbum(options);
  }

  async getAssetFromAlbum(options: QVPHOptions): Promise<QVPHResult[]> {
    const mediaFilter: AlbumMediaFilter =
      options.mediaType === QVPHMediaType.IMAGE
        ? 'images'
        : options.mediaType === QVPHMediaType.VIDEO
          ? 'videos'
          : 'all';
    let assets: AlbumAsset[] | null;
    try {
      const media = await loadMedia();
      const picked = await media.pickFromAlbum({
        mediaFilter,
        selectionLimit: options.maxSelectNumber,
        quality: options.compressImageQuality || 1,
      });
      assets = picked.canceled ? null : picked.assets;
    } catch {
      return Promise.reject();
    }
    if (!assets) return Promise.reject();
    // Neither the browser's file picker nor the older Android picker holds to the selection
    // limit: beyond it, only the first items count.
    const limit = Math.max(0, options.maxSelectNumber);
    if (assets.length > limit) {
      Toast.show(`最多只能选择${limit}个，已保留前${limit}个`, {
        position: toastPosition(Toast.positions.CENTER),
        duration: Toast.durations.SHORT,
      });
      assets = assets.slice(0, limit);
    }

    const results: QVPHResult[] = [];
    // One after another, in the picker's order.
    for (const asset of assets) {
      if ((asset.type ?? '').includes('video')) {
        results.push(this.video2Result(asset));
        continue;
      }
      const result = this.image2Result(asset);
      if (!options.isOriginalPhoto) await this.compressResult(result, options);
      results.push(result);
    }
    return results;
  }

  image2Result(asset: AlbumAsset): QVPHResult {
    return this.assetToResult(asset, QVPHMediaType.IMAGE);
  }

  video2Result(asset: AlbumAsset): QVPHResult {
    const result = this.assetToResult(asset, QVPHMediaType.VIDEO);
    result.duration = asset.duration ?? 0;
    return result;
  }

  async compressedSelectedImage(uri: string, options: QVPHOptions): Promise<string> {
    const media = await loadMedia();
    if (options.maxWidth || options.maxHeight) {
      return media.compressImage(uri, {
        maxWidth: options.maxWidth || undefined,
        maxHeight: options.maxHeight || undefined,
        quality: options.compressImageQuality,
      });
    }
    return media.compressImage(uri);
  }

  async getImageSize(uri: string): Promise<{ width: number; height: number }> {
    try {
      const media = await loadMedia();
      return await media.getImageSize(uri);
    } catch (error) {
      console.error(TAG, 'getImageSize failed, error = ', toJson(error));
      throw error;
    }
  }

  isVideoUri(uri: string): boolean {
    const dot = uri.lastIndexOf('.');
    if (dot < 0) return false;
    return VIDEO_EXTENSIONS.includes(uri.slice(dot + 1).toLowerCase());
  }

  private assetToResult(asset: AlbumAsset, mediaType: QVPHMediaTypeValue): QVPHResult {
    const displayName = asset.fileName ?? '';
    return new QVPHResult({
      uri: asset.uri,
      originUri: asset.uri,
      mediaType,
      displayName,
      title: titleOf(displayName),
      width: asset.width ?? 0,
      height: asset.height ?? 0,
      size: asset.fileSize ?? 0,
    });
  }

  // A failure keeps the fields set so far; the pick still hands the result back.
  private async compressResult(result: QVPHResult, options: QVPHOptions): Promise<void> {
    try {
      result.uri = await this.compressedSelectedImage(result.originUri, options);
      result.size = await (await loadMedia()).getFileSize(result.uri);
      const { width, height } = await this.getImageSize(result.uri);
      result.width = width;
      result.height = height;
      console.log('file size: ', result.size);
      console.log('result.uri = ', result.uri);
    } catch (error) {
      console.error(TAG, 'compress image failed, error = ', toJson(error));
    }
  }
}
