/*
 * Checks the facts pages of sale and rent projects: what they show, and for sale also copying the
 * text, opening the licence and saving a long picture. The clipboard, the capture and the album
 * are mocked, so each case sets what the platform answers and then reads the notice sent to the
 * host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { captureView } from '@/platform/viewCapture';
import { renderScreen } from '@/shell/renderScreen';
import HouseInfo, { COPIED_NOTICE, NO_ALBUM_NOTICE, SAVED_NOTICE } from './HouseInfo';
import RentHouseInfo from './RentHouseInfo';

jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/album', () => ({ savePictureFile: jest.fn(), saveRemotePicture: jest.fn() }));

/**
 * The same mocked host module that the page calls, typed so that its functions can be examined.
 */
const host = NativeModules.RERirezEvezuz as Record<string, jest.Mock>;

// Clears recorded calls but keeps resolved values set earlier, so a test that saves a picture sets
// its own capture result.
beforeEach(() => jest.clearAllMocks());

describe('sale facts page', () => {
  // The screen and the copied text use different sources: the name shown comes from
  // selectGardenDetail, while the copy takes the one in planModel. A building count of 0 is shown
  // as 0栋 but does not enter the copy. With no upper price, the range ends in a bare dash.
  it('copies the merged facts and shows the copy notice', async () => {
    await renderScreen('HouseInfo', HouseInfo, {
      params: { selectGardenDetail: { extendName: '档案名', totalBuildings: 0 }, planModel: { extendName: '方案名', minPrice: 5000 }, subPropertyTypeStr: '住宅' },
    });
    expect(await screen.findByText('档案名')).toBeTruthy();
    expect(screen.getByText('0栋')).toBeTruthy();
    fireEvent.press(screen.getByTestId('house-info-copy'));
    expect(setClipboardText).toHaveBeenCalledWith('楼盘名称: 方案名\n价格区间: 5000-元/㎡\n物业用途: 住宅\n');
    expect(host.show).toHaveBeenCalledWith(COPIED_NOTICE, 1);
  });

  it('copies the empty text for a project without facts, and still says so', async () => {
    await renderScreen('HouseInfo', HouseInfo, { params: {} });
    fireEvent.press(await screen.findByTestId('house-info-copy'));
    expect(setClipboardText).toHaveBeenCalledWith('');
    expect(host.show).toHaveBeenCalledWith(COPIED_NOTICE, 1);
    expect(screen.queryByTestId('house-info-licence')).toBeNull();
  });

  // The album gets a list holding a single untitled group with the one picture, opened at index 0.
  it('opens the licence picture in the host album', async () => {
    const url = 'https://img.example/licence.jpg';
    await renderScreen('HouseInfo', HouseInfo, { params: { planModel: { presaleLicence: 'L1', presaleLicenceAccessoryUrl: url } } });
    fireEvent.press(await screen.findByTestId('house-info-licence'));
    expect(host.showPage).toHaveBeenCalledWith('NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: [url] }] });
  });

  // Both rows capture a file and differ in the album's answer: an identifier counts as saved, and
  // null as refused.
  it.each([
    ['saved', '/tmp/capture.png', 'ph://1', SAVED_NOTICE],
    ['refused by the album', '/tmp/capture.png', null, NO_ALBUM_NOTICE],
  ])('saves the long picture: %s', async (_case, picture, saved, notice) => {
    jest.mocked(captureView).mockResolvedValue(picture);
    jest.mocked(savePictureFile).mockResolvedValue(saved);
    await renderScreen('HouseInfo', HouseInfo, { params: { selectGardenDetail: { extendName: 'A' } } });
    // The press starts a chain of promises, capture first and then the album. The async act lets
    // it settle before the notice is checked.
    await act(async () => fireEvent.press(await screen.findByTestId('house-info-picture')));
    expect(savePictureFile).toHaveBeenCalledWith(picture);
    expect(host.show).toHaveBeenCalledWith(notice, 1);
  });

  // A null capture must stop the chain before the album is reached, with no message of either
  // kind.
  it('a failed capture ends the save without a notice', async () => {
    jest.mocked(captureView).mockResolvedValue(null);
    await renderScreen('HouseInfo', HouseInfo, { params: {} });
    await act(async () => fireEvent.press(await screen.findByTestId('house-info-picture')));
    expect(savePictureFile).not.toHaveBeenCalled();
    expect(host.show).not.toHaveBeenCalled();
  });
});

// Lift counts missing from the parameters read as 0 for both kinds, and the page offers no copy
// button.
it('rent facts page shows its rows only', async () => {
  await renderScreen('RentHouseInfo', RentHouseInfo, { params: { selectGardenDetail: { extendName: '后海中心' }, planModel: {} } });
  expect(await screen.findByText('后海中心')).toBeTruthy();
  expect(screen.getByText('客梯0货梯0')).toBeTruthy();
  expect(screen.getByText('待定')).toBeTruthy();
  expect(screen.queryByText('复制文字')).toBeNull();
});
