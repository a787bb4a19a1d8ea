/*
 * Renders both layout posters and checks the texts a reader would see, the fallbacks for missing
 * values and the rules for showing the strip. One complete record serves as the base, and most
 * cases spread it and change a single field, so a failure points at that field. The agent comes
 * from the session store and not from the props, which is why the store is filled before each
 * test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import {
  LayoutPosterTemplate1,
  LayoutPosterTemplate2,
  layoutTopMargin,
  type LayoutPosterInfo,
  type LayoutTemplateProps,
} from './index';

/**
 * The templates show these amounts without recalculating them, but they agree with each other: 40%
 * of 30 is 12, and the remaining 180000元 / 360 is 500.00.
 */
const full: LayoutPosterInfo = {
  url: '/img/layout-1.png',
  sellstatusStr: '在售',
  downpaymentRatio: '40',
  extendName: '深圳湾云玺',
  city: '深圳',
  geographyArea: '后海',
  address: '科苑南路 88 号',
  totalpricefrom: 30,
  price: 58000,
  payments: 12,
  monthlySupply: '500.00',
  area: 89,
  insideArea: 72.5,
  orientationStr: '南北',
  buildingSelectStr: '2栋',
  bedroomNum: 3,
  livingRoomNum: 2,
  bathroomNum: 1,
  tags: ['南北通透', '户型方正'],
  describe: '南北通透，三面朝阳，品质三房',
  layouttype: '住宅',
  qrCode: '/img/qr-agent.png',
};

/**
 * Both templates share one component type, so draw accepts either.
 */
type Template = typeof LayoutPosterTemplate1;

// Refilled for each test because a later one replaces the agent's name in the shared store.
beforeEach(() =>
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid-test',
    target: '',
    switch: false,
    personalInfo: {
      ...emptyPersonalInfo,
      id: 'u1',
      name: '林嘉豪',
      phone: '13800000000',
      photoUrl: '/img/p.png',
    },
    relatedInfo: undefined,
    isSorvant: 'true',
  }),
);

const draw = (Component: Template, props: LayoutTemplateProps) => render(<Component {...props} />);
/**
 * The query form answers null when nothing is found, so a test can check that the strip is absent.
 */
const strip = () => screen.queryByTestId('layout-poster-strip');

describe('LayoutPosterTemplate1', () => {
  it('shows the ratio strip, the total from, area, rooms, tags, text and the agent with the code', async () => {
    await draw(LayoutPosterTemplate1, { info: full });
    expect(screen.getByText('首付比例40%')).toBeTruthy();
    expect(screen.getByText('30万起')).toBeTruthy();
    expect(screen.getByText('89㎡')).toBeTruthy();
    expect(screen.getByText('3室2厅1卫')).toBeTruthy();
    expect(screen.getByText('深圳-后海')).toBeTruthy();
    expect(screen.getByText('户型方正')).toBeTruthy();
    expect(screen.getByText('长按识别小程序码，了解楼盘详情')).toBeTruthy();
    expect(screen.getByText('经纪人 林嘉豪')).toBeTruthy();
    expect(screen.getByText(full.describe!).props.numberOfLines).toBe(3);
  });

  it.each([
    ['no total', { totalpricefrom: undefined }],
    ['a total of 0', { totalpricefrom: 0 }],
    ['an empty total', { totalpricefrom: '' }],
  ])('says 暂无数据 for %s', async (_, change) => {
    await draw(LayoutPosterTemplate1, { info: { ...full, ...change } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Makes sure that a total of 0 is not drawn as 0万起 beside the fallback.
    expect(screen.queryByText(/万起/)).toBeNull();
  });

  it('keeps "首付比例" and "%" around a cleared ratio, and drops the strip when it is switched off', async () => {
    const view = await draw(LayoutPosterTemplate1, { info: { ...full, downpaymentRatio: '' } });
    // An empty ratio still draws the strip; only the switch removes it, as the redraw below shows.
    expect(screen.getByText('首付比例%')).toBeTruthy();
    await view.rerender(<LayoutPosterTemplate1 info={full} showPaymentRatio={false} />);
    expect(strip()).toBeNull();
  });
});

describe('LayoutPosterTemplate2', () => {
  it('shows the price grid with its units, the facts and the address', async () => {
    await draw(LayoutPosterTemplate2, { info: full });
    // Label, value and unit are nested texts but are matched here as one joined string.
    expect(screen.getByText('参考总价:30万/套')).toBeTruthy();
    expect(screen.getByText('参考单价:58000元/㎡')).toBeTruthy();
    expect(screen.getByText('首付:12万起')).toBeTruthy();
    expect(screen.getByText('月供:500.00元起')).toBeTruthy();
    expect(screen.getByText('3室2厅1卫   89㎡')).toBeTruthy();
    expect(screen.getByText('用途:住宅')).toBeTruthy();
    expect(screen.getByText('套内面积:72.5㎡')).toBeTruthy();
    expect(screen.getByText('朝向:南北')).toBeTruthy();
    expect(screen.getByText('所属楼栋:2栋')).toBeTruthy();
    expect(screen.getByText('地址:深圳-后海  科苑南路 88 号').props.numberOfLines).toBe(2);
    expect(screen.getByText('在售')).toBeTruthy();
    // The strip holds the promotion text on one line.
    expect(screen.getByText(full.describe!).props.numberOfLines).toBe(1);
  });

  it('shows an empty poster with 暂无数据 wherever the rules say so', async () => {
    // Passing no info at all also exercises the template's default of an empty record.
    await draw(LayoutPosterTemplate2, {});
    for (const text of [
      '参考总价:暂无数据',
      '参考单价:暂无数据',
      '首付:暂无数据',
      '月供:暂无数据',
      '套内面积:暂无数据',
      '朝向:暂无数据',
      '地址:暂无数据',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Neither rule covers these: an empty use and an empty building show nothing after the label.
    expect(screen.getByText('用途:')).toBeTruthy();
    expect(screen.getByText('所属楼栋:')).toBeTruthy();
    expect(strip()).toBeNull();
  });

  // Zero is treated differently by field: a down payment of 0 counts as missing, while the text
  // '0.00' is a real monthly payment. The address falls back as a whole when the street part is
  // missing, even with city and area known.
  it.each([
    ['"未知" as orientation', { orientationStr: '未知' }, '朝向:暂无数据'],
    ['"none" as building', { buildingSelectStr: 'none' }, '所属楼栋:暂无数据'],
    ['no address beside a known city and area', { address: '' }, '地址:暂无数据'],
    ['a down payment of 0', { payments: 0 }, '首付:暂无数据'],
    ['an unrounded down payment', { payments: 89.775 }, '首付:89.775万起'],
    ['the monthly payment of a full down payment', { monthlySupply: '0.00' }, '月供:0.00元起'],
    ['no unit price', { price: 0 }, '参考单价:暂无数据'],
  ])('shows %s', async (_, change, text) => {
    await draw(LayoutPosterTemplate2, { info: { ...full, ...change } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second row leaves showPaymentRatio out, so its default of true applies and the empty text
  // alone hides the strip.
  it.each([
    ['switched off', { info: full, showPaymentRatio: false }],
    ['switched on without a promotion text', { info: { ...full, describe: '' } }],
  ])('draws the banner bare when the strip is %s', async (_, props) => {
    await draw(LayoutPosterTemplate2, props);
    expect(strip()).toBeNull();
  });
});

describe('both templates', () => {
  it.each([
    [1, 0],
    [1.3, 64.5],
    [0.5, -107.5],
  ])('keep the top edge in place at scale %s (margin %s)', (scale, margin) => {
    // Scaling works from the centre, so the top edge moves by half the growth. The expected
    // margins equal 215 × (scale − 1): 0.3 × 215 = 64.5 and −0.5 × 215 = −107.5. The comparison is
    // approximate because 1.3 − 1 is not exact in floating point.
    expect(layoutTopMargin(scale)).toBeCloseTo(margin);
  });

  it.each([
    ['LayoutPosterTemplate1', LayoutPosterTemplate1],
    ['LayoutPosterTemplate2', LayoutPosterTemplate2],
  ])('%s reads the agent once, when it is made, and hands its box to the ref', async (_, Component) => {
    const ref = React.createRef<unknown>();
    const view = await render(<Component info={full} ref={ref as never} />);
    // The name changes after the first draw, and the redraw must keep the old one, so a poster
    // being edited does not switch agents.
    sessionStore.personalInfo = { ...sessionStore.personalInfo, name: '别人' };
    await view.rerender(<Component info={{ ...full, area: 120 }} ref={ref as never} />);
    // The new area proves that the redraw happened. The pattern is anchored at the end only,
    // because the second template puts the rooms before the area in the same text.
    expect(screen.getByText(/120㎡$/)).toBeTruthy();
    expect(screen.getByText('经纪人 林嘉豪')).toBeTruthy();
    expect(ref.current).not.toBeNull();
  });

  it.each([
    ['LayoutPosterTemplate1', LayoutPosterTemplate1],
    ['LayoutPosterTemplate2', LayoutPosterTemplate2],
  ])('%s draws tags that are no texts as nothing, and odd fields as empty', async (_, Component) => {
    const odd = {
      ...full,
      tags: [null, 3, '南北通透', { a: 1 }],
      extendName: { x: 1 },
    } as unknown as LayoutPosterInfo;
    await render(<Component info={odd} />);
    expect(screen.getByText('南北通透')).toBeTruthy();
    // The number 3 is drawn as text, whereas null and the object leave no chip text.
    expect(screen.getByText('3')).toBeTruthy();
    // Catches the usual traces of a bad value turned into text, such as [object Object] from the
    // extendName record.
    expect(screen.queryByText(/\[object|undefined|NaN/)).toBeNull();
  });
});
