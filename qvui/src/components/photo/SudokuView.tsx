import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { WatermarkCamera } from '../../camera/WatermarkCamera';
import { ImageViewer } from '../../media/ImageViewer';
import { QVPicture } from '../picture/QVPicture';
import { QVColors } from '../../theme/QVColors';
import { QVPhotoPicker } from './QVPhotoPicker';
import { QVPHBottomSheetAlert } from './QVPHBottomSheetAlert';
import { QVPHMediaType, QVPHOptions, QVPHResult, QVPHSourceType } from './QVPHTypes';
import ic_sudoku_add_btn from './images/ic_sudoku_add_btn.svg';
import ic_sudoku_delete_btn from './images/ic_sudoku_delete_btn.svg';

/** The app window's width when the kit loads: the grid's width unless one is given. */
const WINDOW_WIDTH = Dimensions.get('window').width;
const COLUMNS = 3;
// One list for "none given", so that a caller without a list does not rebuild on every draw.
const NO_PHOTOS: QVPHResult[] = [];

const images = { ic_sudoku_add_btn, ic_sudoku_delete_btn };

export interface SudokuViewProps {
  /** Most photos the grid holds. */
  maxSelectNumber?: number;
  /** Shows the add cell and the delete buttons. */
  isEditSupported?: boolean;
  /** The photos to show. */
  selectedImageList?: QVPHResult[];
  /** Space between cells, across and down. */
  gap?: number;
  /** Width of the grid; 0 or less is the app window's width. */
  viewWidth?: number;
  /** Extra style of the grid's outer view. */
  viewStyle?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  extra?: unknown;
  /** Receives the grid's photos after each addition or deletion by the user. */
  onSelectedImageDidChange?: (photos: QVPHResult[]) => void;
  /** Asked before the album opens; anything but true stops. */
  onRequestAlbumPermission?: () => Promise<boolean>;
  /** Asked before the camera opens; anything but true stops. */
  onRequestCameraPermission?: () => Promise<boolean>;
  /** Passed to the watermark camera. */
  department?: string;
  /** Passed to the watermark camera. */
  customerName?: string;
  /** Passed to the watermark camera. */
  hospitalName?: string;
  /** Passed to the watermark camera. */
  address?: string;
  /** Passed to the watermark camera as the kind of photo. */
  type?: number;
}

const isAddCell = (cell: QVPHResult) => !cell.uri;
const withAddCell = (photos: QVPHResult[], edit: boolean, max: number) =>
  edit && photos.length < max ? [...photos, new QVPHResult()] : photos;

async function allowed(ask?: () => Promise<boolean>): Promise<boolean> {
  if (!ask) return true;
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}

/**
 * Photo grid of three columns with an add cell, a delete button per photo and a full-screen
 * viewer. New photos come from the album or from the watermark camera.
 */
export function SudokuView({
  maxSelectNumber = 9,
  isEditSupported = true,
  selectedImageList = NO_PHOTOS,
  gap = 12,
  viewWidth = 0,
  viewStyle,
  onSelectedImageDidChange,
  onRequestAlbumPermission,
  onRequestCameraPermission,
  department = '',
  customerName = '',
  hospitalName = '',
  address = '',
  type = 0,
}: SudokuViewProps) {
  const [cells, setCells] = useState(() =>
    withAddCell(selectedImageList, isEditSupported, maxSelectNumber),
  );
  const [inputs, setInputs] = useState({ selectedImageList, address, isEditSupported });
  const [viewerIndex, setViewerIndex] = useState(0);
  const [viewerShown, setViewerShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);

  // The caller's list, address or edit flag changed: rebuild from them, without reporting.
  if (
    inputs.selectedImageList !== selectedImageList ||
    inputs.address !== address ||
    inputs.isEditSupported !== isEditSupported
  ) {
    setInputs({ selectedImageList, address, isEditSupported });
    setCells(withAddCell(selectedImageList, isEditSupported, maxSelectNumber));
  }

  // Albums and permission answers arrive later: they read the cells as they are by then.
  const cellsRef = useRef(cells);
  useEffect(() => {
    cellsRef.current = cells;
  }, [cells]);

  const width = viewWidth > 0 ? viewWidth : WINDOW_WIDTH;
  const side = Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS);

  const showPhotos = (photos: QVPHResult[], cellsAfter: QVPHResult[]) => {
    cellsRef.current = cellsAfter;
    setCells(cellsAfter);
    onSelectedImageDidChange?.(photos);
  };

  const append = (added: QVPHResult[]) => {
    const current = cellsRef.current;
    const photos = [
      ...(current.length && isAddCell(current[current.length - 1])
        ? current.slice(0, -1)
        : current),
      ...added,
    ];
    showPhotos(photos, photos.length < maxSelectNumber ? [...photos, new QVPHResult()] : photos);
  };

  const addFromAlbum = async () => {
    if (!(await allowed(onRequestAlbumPermission))) return;
    const count = cellsRef.current.filter((cell) => !isAddCell(cell)).length;
    let results: QVPHResult[];
    try {
      results = await QVPhotoPicker.chooseMedia(
        new QVPHOptions({
          maxSelectNumber: maxSelectNumber - count,
          mediaType: QVPHMediaType.IMAGE,
          sourceType: QVPHSourceType.ALBUM,
        }),
      );
    } catch {
      return;
    }
    if (!results?.length) return;
    append(results);
  };

  const openCamera = async () => {
    if (!(await allowed(onRequestCameraPermission))) return;
    setCameraShown(true);
  };

  const addFromCamera = (uri: string) => {
    if (!uri) return;
    append([new QVPHResult({ uri })]);
  };

  const remove = (record: QVPHResult) => {
    const current = cellsRef.current;
    if (!current.includes(record)) return;
    const count = current.filter((cell) => !isAddCell(cell)).length;
    const remaining = current.filter((cell) => cell.uri !== record.uri);
    const photos = remaining.filter((cell) => !isAddCell(cell));
    showPhotos(photos, count === maxSelectNumber ? [...remaining, new QVPHResult()] : remaining);
  };

  return (
    <View style={[styles.grid, { width, rowGap: gap, columnGap: gap }, viewStyle]}>
      {cells.map((cell, index) =>
        isAddCell(cell) ? (
          <Pressable
            key="add"
            style={({ pressed }) => [
              styles.cell,
              { width: side, height: side },
              pressed && styles.pressed,
            ]}
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
            accessibilityLabel="添加照片"
            testID="sudoku.add"
          >
            <QVPicture source={images.ic_sudoku_add_btn} style={styles.fill} />
          </Pressable>
        ) : (
          <View key={`${index}:${cell.uri}`} style={[styles.cell, { width: side, height: side }]}>
            <Pressable
              style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
              onPress={() => {
                setViewerIndex(index);
                setViewerShown(true);
              }}
              accessibilityRole="imagebutton"
              accessibilityLabel="查看照片"
              testID={`sudoku.photo.${index}`}
            >
              <Image
                source={{ uri: cell.uri }}
                style={styles.fill}
                resizeMode="cover"
                testID={`sudoku.image.${index}`}
              />
            </Pressable>
            {isEditSupported ? (
              <Pressable
                style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
                onPress={() => remove(cell)}
                accessibilityRole="button"
                accessibilityLabel="删除照片"
                testID={`sudoku.delete.${index}`}
              >
                <QVPicture source={images.ic_sudoku_delete_btn} style={styles.deleteImage} />
              </Pressable>
            ) : null}
          </View>
        ),
      )}

      <QVPHBottomSheetAlert
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        onAlbumBtnClicked={addFromAlbum}
        onCameraBtnClicked={openCamera}
      />
      <ImageViewer
        images={cells.filter((cell) => !isAddCell(cell)).map((photo) => ({ uri: photo.uri }))}
        imageIndex={viewerIndex}
        visible={viewerShown}
        onRequestClose={() => setViewerShown(false)}
      />
      <WatermarkCamera
        visible={cameraShown}
        department={department}
        customerName={customerName}
        hospitalName={hospitalName}
        address={address}
        type={type}
        permissionCode=""
        onTakeImageCompleted={addFromCamera}
        onDismiss={() => setCameraShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: QVColors.white,
  },
  cell: {
    backgroundColor: QVColors.groundLight,
    borderWidth: 1,
    borderColor: QVColors.divider,
    overflow: 'hidden',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pressed: {
    opacity: 0.6,
  },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
  },
  deleteImage: {
    width: 30,
    height: 30,
  },
});
