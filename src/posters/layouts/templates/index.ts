export { LayoutPosterTemplate1 } from './LayoutPosterTemplate1';
export { LayoutPosterTemplate2 } from './LayoutPosterTemplate2';
export { LayoutShareToolbar, type LayoutShareParent, type LayoutShareToolbarProps } from './LayoutShareToolbar';
export { LayoutPosterPreviewModal, type LayoutPosterPreviewModalProps } from './LayoutPosterPreviewModal';
export type { LayoutPosterInfo } from './layoutPosterInfo';
export {
  LAYOUT_POSTER_HEIGHT,
  LAYOUT_POSTER_WIDTH,
  layoutTopMargin,
  type LayoutTemplateProps,
} from './layoutTemplateParts';
