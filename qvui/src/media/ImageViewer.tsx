import ImageViewing from 'react-native-image-viewing';
import './imageSizeWithHeaders';

export interface ImageViewerProps {
  /** The pictures to page through. */
  images: { uri: string }[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  /** A swipe away, or a close request such as the system back key. */
  onRequestClose: () => void;
}

/** Full-screen pager over pictures, with pinch zoom and swipe to close. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  return (
    <ImageViewing
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      swipeToCloseEnabled
    />
  );
}
