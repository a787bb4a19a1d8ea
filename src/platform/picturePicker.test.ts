/*
 * Runs `pickFromAlbum` against a mocked image picker and checks both directions: the options
 * handed to the package, and how its answer becomes a list, an empty list or an `AlbumPickError`.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { AlbumPickError, pickFromAlbum } from './picturePicker';

jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));
const mockLibrary = launchImageLibrary as jest.MockedFunction<typeof launchImageLibrary>;

describe('pickFromAlbum', () => {
  // A reset also drops answers set by an earlier test, which clearing the calls would keep.
  beforeEach(() => mockLibrary.mockReset());

  it('opens the album for the allowed number and maps the picked assets', async () => {
    mockLibrary.mockResolvedValue({
      assets: [
        {
          uri: 'file:///cache/a.jpg',
          fileName: 'a.jpg',
          type: 'image/jpeg',
          fileSize: 10,
          width: 4,
          height: 3,
        },
        { uri: 'file:///cache/b.png' },
        { fileName: 'no-address.jpg' },
      ],
    });
    const picked = await pickFromAlbum({ max: 3 });
    expect(mockLibrary).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 3 });
    // The asset without an address is left out. The second one has only an address, so its name is
    // the last path part, "b.png", and its type the general fallback; `toEqual` passes over its
    // undefined size fields.
    expect(picked).toEqual([
      {
        uri: 'file:///cache/a.jpg',
        fileName: 'a.jpg',
        type: 'image/jpeg',
        fileSize: 10,
        width: 4,
        height: 3,
      },
      { uri: 'file:///cache/b.png', fileName: 'b.png', type: 'application/octet-stream' },
    ]);
  });

  it('gives an empty list when the user backs out, and rejects when the album cannot open', async () => {
    mockLibrary.mockResolvedValueOnce({ didCancel: true });
    await expect(pickFromAlbum()).resolves.toEqual([]);
    mockLibrary.mockResolvedValueOnce({ errorCode: 'permission', errorMessage: 'denied' });
    await expect(pickFromAlbum()).rejects.toEqual(new AlbumPickError('permission', 'denied'));
  });
});
