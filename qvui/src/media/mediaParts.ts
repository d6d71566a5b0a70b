// The camera, the photo grid and the media services behind them (html2canvas, the image tools
// and the camera on the web), fetched together through this one module. The web export moves
// a module that two lazily loaded chunks share into a common chunk that loads at start, so each
// heavy family is reached through a single import() of its own.
export { WatermarkCamera } from '../camera/WatermarkCamera';
export { SudokuView } from '../components/photo/SudokuView';
export { ImageViewer } from './ImageViewer';
export { QVMedia } from './QVMedia';
/** The camera module's permission service, for the app's permission layer. */
export { CameraPermissions } from './CameraPermissions';
