/*
 * Drives the photo grid as a user would, by test ids, with the media module and the camera preview
 * mocked. The grid shows the list it is given and reports changes through a callback, so most
 * cases wrap it in a small stateful caller that feeds each report back in. They then compare the
 * reported list with the images on screen. The add cell leads to the source sheet, and from there
 * to the album or the camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ImageViewer } from '../../media/ImageViewer';
import { QVMedia } from '../../media/QVMedia';
import { QVPHResult } from './QVPHTypes';
import { SudokuView, type SudokuViewProps } from './SudokuView';

jest.mock('../../media/QVMedia');
jest.mock('../../media/CameraPreview');
const media = jest.mocked(QVMedia);

/**
 * Only the two uris are set; every other field keeps its default from `QVPHResult`.
 */
const photo = (uri: string) => new QVPHResult({ uri, originUri: uri });

/** A caller that stores what the grid reports and hands it back, as screens do. */
function Form({ initial, ...props }: Partial<SudokuViewProps> & { initial: QVPHResult[] }) {
  const [photos, setPhotos] = useState(initial);
  // The spread has to come first: the two props after it replace any the test passed. The test's
  // own callback is therefore called by hand, before the new list is stored.
  return (
    <SudokuView
      {...props}
      selectedImageList={photos}
      onSelectedImageDidChange={(next) => {
        props.onSelectedImageDidChange?.(next);
        setPhotos(next);
      }}
    />
  );
}

/**
 * Uses `queryAll`, which gives an empty array instead of throwing when the grid has no photos.
 */
const photoCells = () => screen.queryAllByTestId(/^sudoku\.photo\./);

/**
 * The async `act` lets promises started by the press settle before the test goes on; a plain
 * `fireEvent.press` is enough where the result is immediate.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the uris in rendered order, so comparisons check the order of the photos as well.
 */
const uris = () =>
  screen.queryAllByTestId(/^sudoku\.image\./).map((image) => image.props.source.uri);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

describe('SudokuView', () => {
  it('shows the add cell alone for an empty list', () => {
    render(<SudokuView />);
    expect(screen.getByTestId('sudoku.add')).toBeTruthy();
    expect(photoCells()).toHaveLength(0);
  });

  // The held photo stays first and the picked ones follow in album order. No compression result is
  // queued here, so the `.min.jpg` endings come from the mocked module.
  it('adds album photos up to the limit and reports them', async () => {
    const onChange = jest.fn();
    media.pickFromAlbum.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///album/b.jpg', type: 'image', fileName: 'b.jpg' },
        { uri: 'file:///album/c.jpg', type: 'image', fileName: 'c.jpg' },
      ],
    });
    render(
      <Form
        initial={[photo('file:///a.jpg')]}
        maxSelectNumber={3}
        onSelectedImageDidChange={onChange}
      />,
    );

    fireEvent.press(screen.getByTestId('sudoku.add'));
    await press('photoSourceSheet.album');

    // One photo held, three at most: the album allows two more.
    expect(media.pickFromAlbum).toHaveBeenCalledWith(
      expect.objectContaining({ mediaFilter: 'images', selectionLimit: 2 }),
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].map((p: QVPHResult) => p.uri)).toEqual([
      'file:///a.jpg',
      'file:///album/b.jpg.min.jpg',
      'file:///album/c.jpg.min.jpg',
    ]);
    expect(uris()).toEqual([
      'file:///a.jpg',
      'file:///album/b.jpg.min.jpg',
      'file:///album/c.jpg.min.jpg',
    ]);
    // Full now: no add cell, and the sheet has closed.
    expect(screen.queryByTestId('sudoku.add')).toBeNull();
    expect(screen.queryByText('选择手机相册照片')).toBeNull();
  });

  // In `QVPhotoPicker` a cancel rejects while an empty list resolves to `[]`. The grid must treat
  // both as no change and report nothing.
  it.each([
    [
      'the user cancels',
      () => media.pickFromAlbum.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'the album yields nothing',
      () => media.pickFromAlbum.mockResolvedValueOnce({ canceled: false, assets: [] }),
    ],
  ])('stays as it was when %s', async (_case, arrange) => {
    arrange();
    const onChange = jest.fn();
    render(<Form initial={[photo('file:///a.jpg')]} onSelectedImageDidChange={onChange} />);
    fireEvent.press(screen.getByTestId('sudoku.add'));
    await press('photoSourceSheet.album');
    expect(onChange).not.toHaveBeenCalled();
    expect(uris()).toEqual(['file:///a.jpg']);
  });

  // A promise fulfilled with `false` counts as a refusal here, whereas the listener of
  // `QVPhotoPicker` refuses only by rejecting.
  it('asks for the album permission first and stops on a refusal', async () => {
    const ask = jest.fn(async () => false);
    render(<SudokuView onRequestAlbumPermission={ask} />);
    fireEvent.press(screen.getByTestId('sudoku.add'));
    await press('photoSourceSheet.album');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(media.pickFromAlbum).not.toHaveBeenCalled();
  });

  // Index 1 is the middle photo. Two of three places are then taken, so the add cell has room
  // again.
  it('brings the add cell back when a photo of a full grid is deleted', async () => {
    const onChange = jest.fn();
    const full = [photo('file:///1.jpg'), photo('file:///2.jpg'), photo('file:///3.jpg')];
    render(<Form initial={full} maxSelectNumber={3} onSelectedImageDidChange={onChange} />);
    expect(screen.queryByTestId('sudoku.add')).toBeNull();

    fireEvent.press(screen.getByTestId('sudoku.delete.1'));

    expect(onChange.mock.calls[0][0].map((p: QVPHResult) => p.uri)).toEqual([
      'file:///1.jpg',
      'file:///3.jpg',
    ]);
    expect(uris()).toEqual(['file:///1.jpg', 'file:///3.jpg']);
    expect(screen.getByTestId('sudoku.add')).toBeTruthy();
  });

  // Deleting goes by uri, not by position: pressing index 0 also removes index 2, and the caller
  // hears of it once.
  it('removes every photo with the same uri in one delete', () => {
    const onChange = jest.fn();
    render(
      <Form
        initial={[photo('file:///x.jpg'), photo('file:///y.jpg'), photo('file:///x.jpg')]}
        onSelectedImageDidChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('sudoku.delete.0'));
    expect(uris()).toEqual(['file:///y.jpg']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The viewer gets the whole list plus the index of the pressed cell, so pressing photo 1 opens
  // it on the second image.
  it('shows no add cell or delete button when editing is off, and still opens the viewer', async () => {
    render(
      <SudokuView
        isEditSupported={false}
        selectedImageList={[photo('file:///1.jpg'), photo('file:///2.jpg')]}
      />,
    );
    expect(screen.queryByTestId('sudoku.add')).toBeNull();
    expect(screen.queryAllByTestId(/^sudoku\.delete\./)).toHaveLength(0);

    // The viewer's own header still uses React Native's deprecated SafeAreaView.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    await press('sudoku.photo.1');
    expect(screen.UNSAFE_getByType(ImageViewer).props).toMatchObject({
      visible: true,
      imageIndex: 1,
      images: [{ uri: 'file:///1.jpg' }, { uri: 'file:///2.jpg' }],
    });
  });

  // The added record equals a default `QVPHResult` apart from `uri`, so `originUri` and
  // `mediaType` stay empty. Code that reads them from a grid photo must expect that.
  it('adds a camera photo that carries only its uri', async () => {
    const onChange = jest.fn();
    media.compressImage.mockResolvedValueOnce('file:///cache/signed.jpg');
    render(
      <Form
        initial={[]}
        onRequestCameraPermission={async () => true}
        onSelectedImageDidChange={onChange}
        department="外科"
        customerName="张三"
        type={3}
      />,
    );
    fireEvent.press(screen.getByTestId('sudoku.add'));
    await press('photoSourceSheet.camera');
    // The department and the customer name appear joined by a space.
    expect(screen.getByTestId('watermarkCamera.person')).toHaveTextContent('外科 张三');

    // The shutter alone reports nothing that this case checks; the photo joins the list after the
    // second press, which also closes the camera.
    await press('watermarkCamera.shutter');
    await press('watermarkCamera.use');

    const [added] = onChange.mock.calls[0][0] as QVPHResult[];
    expect({ ...added }).toEqual({ ...new QVPHResult(), uri: 'file:///cache/signed.jpg' });
    expect(added.mediaType).toBe('');
    expect(screen.queryByTestId('watermarkCamera.shutter')).toBeNull();
    expect(uris()).toEqual(['file:///cache/signed.jpg']);
  });

  // A rejected permission promise has the same effect as a refusal: the camera stays shut.
  it('keeps the camera closed when its permission is refused', async () => {
    render(<SudokuView onRequestCameraPermission={async () => Promise.reject(new Error('no'))} />);
    fireEvent.press(screen.getByTestId('sudoku.add'));
    await press('photoSourceSheet.camera');
    expect(screen.queryByTestId('watermarkCamera.shutter')).toBeNull();
  });

  // The numbers fit three cells and two gaps to a row: (360 - 2 × 12) / 3 = 112, and (375 - 2 ×
  // 10) / 3 = 118.33, which becomes 118. A side rounded up to 119 would need 377 and overflow the
  // row.
  it.each([
    [360, 12, 112],
    [375, 10, 118],
  ])('makes cells of a %p-wide grid with gap %p %p wide', (viewWidth, gap, side) => {
    render(<SudokuView viewWidth={viewWidth} gap={gap} />);
    expect(screen.getByTestId('sudoku.add')).toHaveStyle({ width: side, height: side });
  });
});
