/*
 * Checks the handling of project files in three layers: the functions that derive an icon, a
 * preview kind, a heading and web addresses, then the list of files, then the preview page. The
 * pages are drawn through renderScreen with route params. Navigation is mocked, so a tap in the
 * list shows up as a recorded call. One transport is shared by the whole file, and the preview
 * tests read the opening statistics back from its requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { settings } from '@/shell/settings';
import { devserverTransport } from '@/testing/devserverTransport';
import FilePreview, { BAD_ADDRESS_TEXT } from './FilePreview';
import HouseDataPacketList from './HouseDataPacketList';
import { fileListIcon, officeViewerAddress, picturePreviewPage, previewKind, previewTitle } from './fileKinds';

// Spreads the real exports and replaces navigateTo alone, so the screens keep the rest of the
// module while a press leaves a recorded call instead of a route change. Jest lifts this call
// above the imports, hence the real module is fetched inside the factory.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport();

describe('file kinds', () => {
  // Icon and preview kind are expected separately because neither follows from the other:
  // '户型图.pdf.png' has the same glyph as a PDF, yet its preview is a picture.
  it.each([
    ['价格表.xlsx', 'excel', 'office'],
    ['old.xls', 'excel', 'office'],
    ['介绍.docx', 'doc', 'office'],
    ['楼书.pdf', 'wenjian', 'pdf'],
    ['区位图.jpeg', 'tupian1', 'picture'],
    ['a.png', 'tupian1', 'picture'],
    // The list and the preview test in other orders.
    ['户型图.pdf.png', 'wenjian', 'picture'],
    // Case counts.
    ['PHOTO.JPG', undefined, 'none'],
    ['说明.txt', undefined, 'none'],
    ['', undefined, 'none'],
  ])('%s: icon %s, preview %s', (name, glyph, kind) => {
    // The optional chaining lets a row expect undefined when the name has no icon at all.
    expect(fileListIcon(name)?.glyph).toBe(glyph);
    expect(previewKind(name)).toBe(kind);
  });

  // Without a title the heading is the name up to its first dot, so 'a.b.c' gives 'a' and 'README'
  // stays whole. An empty title counts as none.
  it.each([
    ['楼书.pdf', undefined, '楼书'],
    ['a.b.c', undefined, 'a'],
    ['README', undefined, 'README'],
    ['楼书.pdf', '附件', '附件'],
    ['楼书.pdf', '', '楼书'],
  ])('%s with title %s is headed %s', (name, title, expected) => {
    expect(previewTitle(name, title)).toBe(expected);
  });

  it('hands the viewer the file address as one query value', () => {
    // Joined on raw, '&src=evil' would become a second src parameter and '#p2' would be split off
    // as the fragment.
    const fileUrl = 'https://files.example/报价 表.xlsx?v=1&src=evil#p2';
    const address = officeViewerAddress('https://viewer.example/view', fileUrl);
    const query = new URL(address).searchParams;
    // The keys are listed because get returns only the first of two equal keys and would miss a
    // second src.
    expect([...query.keys()]).toEqual(['src']);
    expect(query.get('src')).toBe(fileUrl);
    // The text itself is tested as well, since URL parsing encodes a raw blank or Chinese
    // character and would hide that it had been left in.
    expect(address).not.toMatch(/[ #&]|报/);
  });

  it('escapes the picture address in its page, which runs no script', () => {
    const page = picturePreviewPage('https://img.example/a.png"><script>alert(1)</script>');
    expect(page).not.toContain('<script>alert');
    expect(page).toContain('src="https://img.example/a.png&quot;&gt;&lt;script&gt;');
    expect(page).toContain("script-src 'none'");
  });
});

describe('HouseDataPacketList', () => {
  it('lists the files with icon and upload date and opens one with the list project and its own id', async () => {
    // The null between the files gets no row, so F2 moves up to index 1. F2 also has no createTime
    // and an ending without an icon.
    await renderScreen('HouseDataPacketList', HouseDataPacketList, {
      params: {
        expandId: 'EXP-1',
        fileList: [
          { id: 'F1', fileName: '价格表.xlsx', url: 'https://f.example/1.xlsx', createTime: Date.UTC(2024, 4, 6, 4) },
          null,
          { id: 'F2', fileName: '说明.txt', url: 'https://f.example/2.txt' },
        ],
      },
    });
    expect(await screen.findByText('价格表.xlsx')).toBeTruthy();
    // Date.UTC counts months from 0, so 4 is May; 04:00 UTC is 6 May in time zones from UTC-4
    // eastwards.
    expect(screen.getByText('2024-05-06')).toBeTruthy();
    expect(screen.getByTestId('data-file-icon-excel')).toBeTruthy();
    expect(screen.getByTestId('data-file-icon-none')).toBeTruthy();
    expect(screen.queryByTestId('data-file-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('data-file-1'));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'FilePreview', {
      fileName: '说明.txt',
      fileUrl: 'https://f.example/2.txt',
      expandId: 'EXP-1',
      id: 'F2',
    });
  });
});

describe('FilePreview', () => {
  // A function rather than a value, because the requests grow with each screen and must be read
  // after rendering.
  const statistics = () =>
    devserver.requests.filter(r => r.path.endsWith('/scoreShareStatistics/insert')).map(r => r.body);

  it('counts the opening once, with the project and file, or without them from an approval', async () => {
    const first = await renderScreen('FilePreview', FilePreview, {
      params: { fileName: '楼书.pdf', fileUrl: 'https://f.example/a.pdf', expandId: 'EXP-1', id: 'F3' },
    });
    await screen.findByTestId('file-preview-pdf');
    // Leaving the first page before the second opens means that a request sent on unmounting would
    // also upset the count below.
    await first.unmount();
    await renderScreen('FilePreview', FilePreview, {
      params: { fileName: '附件.pdf', fileUrl: 'https://f.example/b.pdf', share: false },
    });
    await screen.findByTestId('file-preview-pdf');
    // Comparing the whole list checks number and order: one entry per opening. The second opening
    // has share: false and no ids, and its entry holds the business type alone.
    expect(statistics()).toEqual([
      { expandId: 'EXP-1', businessType: 'DATA_DOWNLOAD', businessId: 'F3' },
      { businessType: 'DATA_DOWNLOAD' },
    ]);
  });

  it('shows an office file in the viewer page, the address encoded, with a spinner until it loads', async () => {
    await renderScreen('FilePreview', FilePreview, {
      params: { fileName: '合同.docx', fileUrl: 'https://f.example/合同.docx?a=1&b=2#x' },
    });
    const viewer = await screen.findByTestId('file-preview-office');
    expect(viewer.props.source).toEqual({
      uri: `${settings.officeViewerUrl}?src=${encodeURIComponent('https://f.example/合同.docx?a=1&b=2#x')}`,
    });
    expect(screen.getByTestId('file-preview-loading')).toBeTruthy();
    // The test fires the load event itself; the spinner is expected to stand until then.
    await fireEvent(viewer, 'onLoadEnd', { nativeEvent: { url: viewer.props.source.uri } });
    expect(screen.queryByTestId('file-preview-loading')).toBeNull();
    expect(screen.getByText('合同')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/files/a.png', ''])(
    'refuses the address %j with a message and loads nothing',
    async fileUrl => {
      // The name is that of a picture, which has a preview, so the refusal can only come from the
      // address.
      await renderScreen('FilePreview', FilePreview, { params: { fileName: '区位图.png', fileUrl } });
      expect(await screen.findByText(BAD_ADDRESS_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.queryByTestId('file-preview-picture')).toBeNull();
    },
  );

  it('draws an empty page for a file it cannot show', async () => {
    await renderScreen('FilePreview', FilePreview, { params: { fileName: '说明.txt', fileUrl: 'https://f.example/a.txt' } });
    expect(await screen.findByTestId('file-preview')).toBeTruthy();
    expect(screen.queryByText(BAD_ADDRESS_TEXT)).toBeNull();
    // The pattern needs the second hyphen, so the page's own 'file-preview' does not match while
    // the viewer and spinner ids would.
    expect(screen.queryByTestId(/^file-preview-/)).toBeNull();
  });
});
