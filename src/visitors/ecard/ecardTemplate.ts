/*
 * Describes the card as data, a table of named styles and a tree of nested nodes, which
 * `TemplateRenderer` turns into views. Fixed words and pictures sit in `content`, while the photo,
 * name, phone, organisation and code picture are taken from the `ECardInfo` record through
 * `infoClass`. A node's `class` is a plain string looked up at drawing time: a key the table lacks
 * gives no style and no error, so a key renamed in the table must be renamed in the tree as well,
 * letter for letter.
 */
import { ecardPicture } from './ecardPictures';
import type { ECardNode, ECardStyles } from './TemplateRenderer';

/**
 * Colours the broker's lines and the hint on the info panel, and fills the label behind the light
 * "长按识别" text.
 */
const BROWN = '#744A17';
/**
 * Used by the two large heading lines over the card's background.
 */
const GOLD = '#FFE09D';

/** The classes the card's nodes use. */
export const ecardStyles = {
  bgStyle: { flex: 1, flexDirection: 'column' },
  bgImgStyle: { flex: 1, paddingTop: 52, paddingBottom: 100 },
  bgInfoStyle: { width: '100%', borderRadius: 5, overflow: 'hidden' },
  headBox: { position: 'absolute', top: -52, left: 0, right: 0, zIndex: 9, alignItems: 'center' },
  haedBg: { width: 108, height: 108, borderRadius: 54, padding: 5, backgroundColor: '#EFCC9D', overflow: 'hidden' },
  haedImg: { width: 98, height: 98, borderRadius: 49, backgroundColor: '#fff' },
  dividingLine: { width: '100%', height: 24, marginBottom: 12 },
  tipBg: { backgroundColor: BROWN, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 5, marginBottom: 8 },
  qrCodeBg: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 10, padding: 5 },
  qrCode: { width: 68, height: 68, borderRadius: 10 },
} satisfies ECardStyles;

/** The card's element tree; its pictures on the picture host, read when the card is drawn. */
export function ecardTree(): ECardNode[] {
  // The head picture is a sibling of the info panel, not its child, because the panel's `overflow:
  // 'hidden'` would cut off the part that sticks out. The sizes depend on each other: the
  // 108-point circle starts 52 above the panel's top and so reaches 56 into it, and the panel's
  // top padding of 62 leaves 6 points before the name. The block's top margin of 86 leaves 34
  // between heading and circle. Inside the circle, the 98-point photo plus 5 of padding on each
  // side makes 108. Change one of these and the others must follow.
  return [
    {
      el: 'view',
      class: 'bgStyle',
      children: [
        {
          el: 'imagebackground',
          class: 'bgImgStyle',
          content: ecardPicture('ecard-bg.png'),
          children: [
            {
              el: 'view',
              style: { paddingLeft: 20 },
              children: [
                { el: 'text', content: '专属顾问', style: { fontSize: 35, fontWeight: 'bold', color: GOLD, marginBottom: 10 } },
                { el: 'text', content: '优选好房 精准推荐', style: { fontSize: 35, fontWeight: 'bold', color: GOLD } },
              ],
            },
            {
              el: 'view',
              style: { marginTop: 86, alignItems: 'center' },
              children: [
                {
                  el: 'view',
                  class: 'headBox',
                  children: [
                    {
                      el: 'imagebackground',
                      class: 'haedBg',
                      content: ecardPicture('ecard-head-bg.png'),
                      children: [{ el: 'image', class: 'haedImg', infoClass: 'photoUrl' }],
                    },
                  ],
                },
                {
                  el: 'view',
                  style: { width: '86%' },
                  children: [
                    {
                      el: 'imagebackground',
                      class: 'bgInfoStyle',
                      content: ecardPicture('ecard-info-bg.png'),
                      children: [
                        {
                          el: 'view',
                          style: { paddingHorizontal: 20, paddingTop: 62, paddingBottom: 36 },
                          children: [
                            { el: 'text', infoClass: 'name', style: { fontSize: 25, color: BROWN, marginBottom: 16 } },
                            { el: 'text', infoClass: 'phone', style: { fontSize: 16, color: BROWN, marginBottom: 16 } },
                            { el: 'text', infoClass: 'orgName', style: { fontSize: 15, color: BROWN, marginBottom: 8 } },
                            { el: 'image', class: 'dividingLine', content: ecardPicture('ecard-light1.png') },
                            {
                              el: 'view',
                              style: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
                              children: [
                                {
                                  el: 'view',
                                  style: { alignItems: 'center' },
                                  children: [
                                    {
                                      el: 'view',
                                      class: 'tipBg',
                                      children: [
                                        { el: 'text', content: '长按识别 进入我的店铺', style: { fontSize: 13, color: '#E5C9B6' } },
                                      ],
                                    },
                                    { el: 'text', content: '查看为您推荐的精选房源', style: { fontSize: 13, color: BROWN } },
                                  ],
                                },
                                {
                                  el: 'view',
                                  style: { paddingRight: 20 },
                                  children: [
                                    {
                                      el: 'view',
                                      class: 'qrCodeBg',
                                      children: [{ el: 'image', class: 'qrCode', infoClass: 'qrCode' }],
                                    },
                                  ],
                                },
                              ],
                            },
                          ],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ];
}
