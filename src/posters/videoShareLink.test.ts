/*
 * Checks the query text, the address and the picture choice behind the video-share page. The
 * address tests compare the encoded string and then read it back through `URL`. The picture tests
 * feed plain group objects to the functions, so nothing is rendered or requested.
 */
import {
  cardTitles,
  choosablePictureCount,
  mainFirst,
  queryText,
  startingPictures,
  videoSharePageUrl,
} from './videoShareLink';

describe('video-share page address', () => {
  // The first picture path carries its own `?`, `=` and `&`, which would split the query if they
  // went out unencoded. `avgPrice` is empty and `photoUrl` unset, to show the two being treated
  // differently.
  const input = {
    inShort: "地铁口 (近) 'A'*!",
    extendName: '深圳湾云玺',
    minArea: 89,
    maxArea: 143,
    subPropertyTypeStr: '住宅,商铺',
    avgPrice: '',
    agent: { name: '林嘉豪', phone: '13826541987', photoUrl: undefined },
    images: ['/img/a.png?x=1&y=2', '/img/b.png'],
    qrCode: '',
  };

  it('writes the parameters in order, RFC 3986 encoded, the pictures as indexed keys', () => {
    const url = videoSharePageUrl('https://h5.kavelo.example/', input);
    expect(url).toBe(
      'https://h5.kavelo.example/videoShare?' +
        'inShort=%E5%9C%B0%E9%93%81%E5%8F%A3%20%28%E8%BF%91%29%20%27A%27%2A%21' +
        '&extendName=%E6%B7%B1%E5%9C%B3%E6%B9%BE%E4%BA%91%E7%8E%BA' +
        '&minArea=89&maxArea=143' +
        '&subPropertyTypeStr=%E4%BD%8F%E5%AE%85%2C%E5%95%86%E9%93%BA' +
        '&name=%E6%9E%97%E5%98%89%E8%B1%AA&phone=13826541987' +
        '&avgPrice=' +
        '&images%5B0%5D=%2Fimg%2Fa.png%3Fx%3D1%26y%3D2&images%5B1%5D=%2Fimg%2Fb.png' +
        '&qrCode=',
    );
    // Read back as the page reads it.
    const params = new URL(url).searchParams;
    // The encoded `&` inside the path comes back as part of the value instead of starting a new
    // parameter.
    expect(params.get('images[0]')).toBe('/img/a.png?x=1&y=2');
    expect(params.has('photoUrl')).toBe(false);
  });

  it('leaves out unset and odd values, keeps empty ones', () => {
    // Zero stays because only null and undefined are skipped; an empty list adds no pair at all.
    expect(queryText([['a', undefined], ['b', null], ['c', ''], ['d', 0], ['e', []]])).toBe('c=&d=0');
  });
});

describe('short-video pictures', () => {
  const picture = (n: number) => ({ url: `/img/${n}.png` });

  it('starts with the first nine of the seven groups in their order, the first main; the counter caps at nine', () => {
    // The keys stand out of order on purpose: 效果图 gives 1-2, 交通图 3-5, 外景图 6-8 and 项目现场 9-10, so
    // picture 10 falls off.
    const groups = {
      项目现场: [picture(9), picture(10)],
      效果图: [picture(1), picture(2)],
      VR看房: [picture(99)],
      交通图: [picture(3), picture(4), picture(5)],
      外景图: [picture(6), picture(7), picture(8)],
      其他: [picture(50)],
    };
    const chosen = startingPictures(groups);
    expect(chosen.map(p => p.url)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map(n => `/img/${n}.png`));
    expect(chosen.map(p => p.isMain)).toEqual([true, false, false, false, false, false, false, false, false]);
    // Without VR看房 the groups hold 2 + 2 + 3 + 3 + 1 = 11 pictures, cut to 9. 其他 counts here
    // although the starting choice passes it over.
    expect(choosablePictureCount(groups)).toBe(9);
    expect(choosablePictureCount({ 效果图: [picture(1)], VR看房: [picture(2), picture(3)] })).toBe(1);
  });

  it('chooses nothing when the pictures are only in other groups', () => {
    expect(startingPictures({ 其他: [picture(1)], VR看房: [picture(2)] })).toEqual([]);
  });

  it('moves the main picture to the front', () => {
    const list = [
      { url: 'a', isMain: false, isSelect: true as const },
      { url: 'b', isMain: true, isSelect: true as const },
      { url: 'c', isMain: false, isSelect: true as const },
    ];
    expect(mainFirst(list).map(p => p.url)).toEqual(['b', 'a', 'c']);
  });

  it('writes the three card titles with their signs', () => {
    const [first, second, third] = cardTitles('云玺');
    // Spreading splits by code point, which makes the invisible variation selector after the sign
    // checkable.
    expect([...first!].slice(0, 2).map(c => c.codePointAt(0))).toEqual([0x2757, 0xfe0f]);
    expect(first).toBe('❗️云玺值不值得买！看了最新动态视频你就知道');
    expect(second).toBe('💥云玺💥现正火爆热卖中！现场人气爆满！看视频了解最新动态');
    expect(third).toBe('🔥云玺🔥近期成交火热！马上戳我了解最新详情');
  });
});
