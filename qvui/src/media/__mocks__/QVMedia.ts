// Jest's stand-in for the device media services: `jest.mock('<path>/media/QVMedia')`.
import { type QVMediaModule } from '../QVMedia.types';

type M = QVMediaModule;
/**
 * K ties each fake to one method's parameters and result, so a default that no longer fits the
 * interface fails type checking.
 */
const fn = <K extends keyof M>(impl: M[K]) =>
  jest.fn<ReturnType<M[K]>, Parameters<M[K]>>(
    impl as (...args: Parameters<M[K]>) => ReturnType<M[K]>,
  );

/**
 * The album defaults to a canceled pick, so a test that needs pictures must set its own result.
 */
export const QVMedia: jest.Mocked<QVMediaModule> = {
  pickFromAlbum: fn<'pickFromAlbum'>(async () => ({ canceled: true, assets: null })),
  compressImage: fn<'compressImage'>(async (uri) => `${uri}.min.jpg`),
  getFileSize: fn<'getFileSize'>(async () => 2048),
  getImageSize: fn<'getImageSize'>(async () => ({ width: 640, height: 480 })),
  captureView: fn<'captureView'>(async () => '/data/cache/capture.jpg'),
  toFileUri: fn<'toFileUri'>((uri) => (uri.includes('file://') ? uri : `file://${uri}`)),
};
