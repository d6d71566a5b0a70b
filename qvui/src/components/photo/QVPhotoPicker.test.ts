/*
 * Checks a pick from its options to its results, with the media module mocked so that no real
 * album opens. Each case queues the album's answer, runs a static `choose` method and looks at
 * what the listener and the album were asked, then at the records handed back. The picker is a
 * singleton, so a listener set by one case has to be removed before the next. The last group tests
 * the extension check by itself.
 */
import Toast from 'react-native-root-toast';
import { QVMedia } from '../../media/QVMedia';
import { type AlbumAsset } from '../../media/QVMedia.types';
import { QVPhotoPicker, QVPHMediaType, QVPHOptions, QVPHSourceType } from './QVPhotoPicker';

jest.mock('../../media/QVMedia');
const media = jest.mocked(QVMedia);

/**
 * The name has two full stops, so the title must stop at the first one: `scan`, not `scan.final`.
 * Dimensions and size differ from the compressed values used below, which shows which file a
 * result describes.
 */
const photo: AlbumAsset = {
  uri: 'file:///album/scan.final.jpg',
  type: 'image',
  fileName: 'scan.final.jpg',
  width: 4000,
  height: 3000,
  fileSize: 3_500_000,
};
const clip: AlbumAsset = {
  uri: 'file:///album/visit.mp4',
  type: 'video',
  fileName: 'visit.mp4',
  width: 1920,
  height: 1080,
  fileSize: 9_000_000,
  duration: 12000,
};

/**
 * Queues the answer for one pick only; a case that picks twice has to call this twice.
 */
const picked = (...assets: AlbumAsset[]) =>
  media.pickFromAlbum.mockResolvedValueOnce({ canceled: false, assets });

beforeEach(() => {
  // Clears recorded calls but not implementations, so call counts start at zero while the mocked
  // module keeps its default behaviour.
  jest.clearAllMocks();
  // Every successful compression logs two lines, and the failure case needs `console.error` as a
  // spy to assert on.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The listener lives on the shared instance; left in place, it would answer the permission
  // question of later cases.
  QVPhotoPicker.addListener(undefined);
  jest.mocked(console.log).mockRestore();
  jest.mocked(console.error).mockRestore();
});

describe('QVPhotoPicker.chooseMedia', () => {
  // Without a media type the source is overwritten with the album, so the listener is asked for
  // `album` although the options say `CAMERA`. The limit of 9 is the default of `QVPHOptions`, and
  // quality falls back to 1.
  it('picks images and videos from the album when no media type is given, whatever the source', async () => {
    const listener = { photoPickerPermissionState: jest.fn(async () => true) };
    QVPhotoPicker.addListener(listener);
    picked(photo);
    const options = { sourceType: QVPHSourceType.CAMERA, permissionScene: 'signIn' };

    await QVPhotoPicker.chooseMedia(options);

    expect(listener.photoPickerPermissionState).toHaveBeenCalledWith(['album'], 'signIn');
    expect(media.pickFromAlbum).toHaveBeenCalledWith({
      mediaFilter: 'all',
      selectionLimit: 9,
      quality: 1,
    });
    // The caller's record is left alone.
    expect(options).toEqual({ sourceType: 'CAMERA', permissionScene: 'signIn' });
  });

  // Only a video from the camera needs the microphone as well. The camera rows still expect one
  // album call, because a granted camera pick ends in the album too.
  it.each([
    [QVPHMediaType.IMAGE, QVPHSourceType.ALBUM, ['album']],
    [QVPHMediaType.VIDEO, QVPHSourceType.ALBUM, ['album']],
    [QVPHMediaType.IMAGE, QVPHSourceType.CAMERA, ['camera']],
    [QVPHMediaType.VIDEO, QVPHSourceType.CAMERA, ['camera', 'microphone']],
  ])('asks the listener, for %p from %p, for %j', async (mediaType, sourceType, permissions) => {
    const listener = { photoPickerPermissionState: jest.fn(async () => true) };
    QVPhotoPicker.addListener(listener);
    picked(photo);
    await QVPhotoPicker.chooseMedia({ mediaType, sourceType });
    expect(listener.photoPickerPermissionState).toHaveBeenCalledWith(permissions, undefined);
    expect(media.pickFromAlbum).toHaveBeenCalledTimes(1);
  });

  // The first row names a media type, so the source is not filled in with the album and the pick
  // stops before any listener is asked. In the second the listener's rejection is swallowed and
  // replaced by one without a value.
  it.each([
    ['no source type', () => QVPhotoPicker.chooseMedia({ mediaType: QVPHMediaType.IMAGE })],
    [
      'a refused permission',
      () => {
        QVPhotoPicker.addListener({ photoPickerPermissionState: () => Promise.reject() });
        return QVPhotoPicker.chooseImage({ sourceType: QVPHSourceType.ALBUM });
      },
    ],
  ])('fails without a reason and opens nothing on %s', async (_case, pick) => {
    await expect(pick()).rejects.toBeUndefined();
    expect(media.pickFromAlbum).not.toHaveBeenCalled();
  });

  // Three routes to the same empty rejection: a cancel is turned into null, a null list is taken
  // as it is, and an error from the album is caught. An empty array is different: it resolves to
  // no results.
  it.each([
    [
      'the user cancels',
      () => media.pickFromAlbum.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'no item list',
      () => media.pickFromAlbum.mockResolvedValueOnce({ canceled: false, assets: null }),
    ],
    ['the album picker fails', () => media.pickFromAlbum.mockRejectedValueOnce(new Error('gone'))],
  ])('fails without a reason when %s', async (_case, arrange) => {
    // Run inside the test, not while the table is built; otherwise the queued answers would be
    // used up by earlier picks.
    arrange();
    await expect(QVPhotoPicker.chooseMedia({})).rejects.toBeUndefined();
  });

  it('opens the album at once without a listener', async () => {
    picked(photo);
    await expect(QVPhotoPicker.chooseMedia({})).resolves.toHaveLength(1);
  });

  // A quality of 0 reaches the album as 1, because the fallback uses `||` and 0 is falsy; 0.6
  // passes through unchanged.
  it.each([
    [{}, 9, 1],
    [{ maxSelectNumber: 1, compressImageQuality: 0 }, 1, 1],
    [{ maxSelectNumber: 3, compressImageQuality: 0.6 }, 3, 0.6],
  ])(
    'passes %j to the album as limit %p and quality %p',
    async (options, selectionLimit, quality) => {
      picked(photo);
      await QVPhotoPicker.chooseMedia(options);
      expect(media.pickFromAlbum).toHaveBeenCalledWith({
        mediaFilter: 'all',
        selectionLimit,
        quality,
      });
    },
  );

  it('keeps the first items when the album hands back more than the limit, and says so', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
    const shot = (n: number): AlbumAsset => ({ ...photo, uri: `file:///album/${n}.jpg` });
    picked(shot(1), shot(2), shot(3), shot(4));
    // Asking for originals leaves the uris as picked, so they show which items survived: four came
    // back, the limit is 2, and shots 1 and 2 remain.
    const results = await QVPhotoPicker.chooseMedia({ maxSelectNumber: 2, isOriginalPhoto: true });
    expect(results.map((r) => r.uri)).toEqual(['file:///album/1.jpg', 'file:///album/2.jpg']);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toBe('最多只能选择2个，已保留前2个');

    // Within the limit nothing is cut and nothing is said.
    picked(shot(1), shot(2));
    await expect(QVPhotoPicker.chooseMedia({ maxSelectNumber: 2 })).resolves.toHaveLength(2);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  // The queued values follow the order of the steps: compress, read the new file's size, then its
  // dimensions. With no bounds set, `compressImage` gets the uri alone. The clip skips all of this
  // and keeps its 9,000,000 bytes.
  it('compresses images, and only images, reading the new file and size', async () => {
    picked(photo, clip);
    media.compressImage.mockResolvedValueOnce('file:///cache/small.jpg');
    media.getFileSize.mockResolvedValueOnce(180_000);
    media.getImageSize.mockResolvedValueOnce({ width: 1280, height: 960 });

    const [image, video] = await QVPhotoPicker.chooseMedia({});

    expect(media.compressImage).toHaveBeenCalledTimes(1);
    expect(media.compressImage).toHaveBeenCalledWith('file:///album/scan.final.jpg');
    expect({ ...image }).toEqual({
      uri: 'file:///cache/small.jpg',
      originUri: 'file:///album/scan.final.jpg',
      mediaType: 'image',
      duration: 0,
      width: 1280,
      height: 960,
      size: 180_000,
      displayName: 'scan.final.jpg',
      title: 'scan',
    });
    expect({ ...video }).toEqual({
      uri: 'file:///album/visit.mp4',
      originUri: 'file:///album/visit.mp4',
      mediaType: 'video',
      duration: 12000,
      width: 1920,
      height: 1080,
      size: 9_000_000,
      displayName: 'visit.mp4',
      title: 'visit',
    });
  });

  // A name without a full stop becomes the title whole.
  it('hands back the picked file itself when the original is asked for', async () => {
    picked({ ...photo, fileName: 'IMG' });
    const [image] = await QVPhotoPicker.chooseMedia({ isOriginalPhoto: true });
    expect(media.compressImage).not.toHaveBeenCalled();
    expect(image).toMatchObject({
      uri: photo.uri,
      originUri: photo.uri,
      width: 4000,
      height: 3000,
      size: 3_500_000,
      title: 'IMG',
    });
  });

  // One bound is enough to choose the call with options. Quality goes in as given here, so it
  // stays undefined when unset, unlike the 1 sent to the album.
  it.each([
    [{ maxHeight: 800 }, { maxWidth: undefined, maxHeight: 800, quality: undefined }],
    [
      { maxWidth: 1000, compressImageQuality: 0.5 },
      { maxWidth: 1000, maxHeight: undefined, quality: 0.5 },
    ],
  ])('compresses within the bounds %j', async (bounds, expected) => {
    picked(photo);
    await QVPhotoPicker.chooseImage(new QVPHOptions({ sourceType: 'ALBUM', ...bounds }));
    expect(media.compressImage).toHaveBeenCalledWith(photo.uri, expected);
  });

  // The failure comes at the last step, when uri and size are already replaced, so the result
  // mixes the new file's 180,000 bytes with the old width of 4000. `getImageSize` logs the error
  // first and rethrows it; the line asserted here is the second.
  it('keeps what it had when the compression fails half-way, and logs it', async () => {
    picked(photo);
    media.compressImage.mockResolvedValueOnce('file:///cache/small.jpg');
    media.getFileSize.mockResolvedValueOnce(180_000);
    media.getImageSize.mockRejectedValueOnce({ code: 'E_DECODE' });

    const [image] = await QVPhotoPicker.chooseMedia({});

    expect(image).toMatchObject({ uri: 'file:///cache/small.jpg', size: 180_000, width: 4000 });
    expect(console.error).toHaveBeenCalledWith(
      '[QVPhotoPicker] ',
      'compress image failed, error = ',
      '{"code":"E_DECODE"}',
    );
  });
});

describe('QVPhotoPicker helpers', () => {
  // The text after the last full stop is lower-cased before the lookup, so `MOV` matches `mov`. A
  // uri with no full stop is false straight away.
  it.each([
    ['file:///a/clip.MOV', true],
    ['file:///a/clip.3gp', true],
    ['file:///a/photo.jpg', false],
    ['file:///a/noextension', false],
  ])('isVideoUri(%p) is %p', (uri, expected) => {
    expect(QVPhotoPicker.getInstance().isVideoUri(uri)).toBe(expected);
  });
});
