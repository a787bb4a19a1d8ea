import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { AlbumGroup } from '@/platform/hostBridgeTypes';
import type { GardenVideo, PlanPicture } from '@/services/records/planRecords';

/** The kind of a slide: a video, a VR picture, or any other picture. */
export type MediaKind = 'VD' | 'VR看房' | 'PIC';

export const VR_KIND = 'VR看房';

/** A video with its slide fields in front, or a picture with its kind written in. */
export type BannerSlide = (GardenVideo | PlanPicture) & { defType: MediaKind; type?: unknown; url?: unknown };

export interface KindTab {
  name: string;
  type: MediaKind;
}

export const SLIDE_SIZE = '750x450';
export const ALBUM_SIZE = '1200x900';

/**
 * A picture of the picture storage in a size: the address with "-" (or the
 * rent banner's "-w") and the size. VR pictures come from several storages:
 * one that takes the size inside the address, one that serves its own sizes
 * (the address as it is), and "saas-qw", whose slide size is 800x600.
 */
export function bannerPictureUrl(kind: string, url: string, size: string, dash: '-' | '-w' = '-'): string {
  const sized = `${url}${dash}${size}`;
  if (kind !== VR_KIND) return sized;
  if (url.includes('size')) return url.replace('{size}', size);
  if (!url.includes('saas-water') && !url.includes('saas-qw')) return url;
  if (url.includes('saas-qw')) return `${url}${dash}${size === SLIDE_SIZE ? '800x600' : size}`;
  return sized;
}

export interface BannerMedia {
  /** The slides: the videos, then every group's pictures. */
  imgs: BannerSlide[];
  /** The album groups, in the groups' order. */
  imgsObj: AlbumGroup[];
  tagNames: KindTab[];
  /** The kind highlighted at first. */
  type: MediaKind;
  videoCount: number;
}

/** A picture without an address has nothing to show and stays out of slides and album alike. */
const hasAddress = (p: PlanPicture) => typeof p.url === 'string' && p.url !== '';

/**
 * The slides, album groups and kind tabs of the sale banner. Videos and the
 * flat picture list decide whether there is anything to show; the pictures
 * themselves come from the groups.
 */
export function buildBannerMedia(
  anchorVideoModels: unknown,
  pictureModelList: unknown,
  pictureModelGroupList: unknown,
): BannerMedia {
  const videos = recordsOf<GardenVideo>(anchorVideoModels);
  const tagNames: KindTab[] = [];
  let type: MediaKind = 'VD';
  if (videos.length) tagNames.push({ name: '视频', type: 'VD' });
  else type = VR_KIND;

  const imgs: BannerSlide[] = [];
  const imgsObj: AlbumGroup[] = [];
  if (videos.length || recordsOf(pictureModelList).length) {
    // The video's own fields come after and win on a clash.
    for (const video of videos) imgs.push({ type: 'VD', url: video.coverUrl, defType: 'VD', ...video });
    let vr = 0;
    let plain = 0;
    const groups = isRecord(pictureModelGroupList) ? Object.entries(pictureModelGroupList) : [];
    for (const [title, list] of groups) {
      const pictures = recordsOf<PlanPicture>(list).filter(hasAddress);
      if (!pictures.length) continue;
      const images: string[] = [];
      for (const picture of pictures) {
        const isVr = picture.type === VR_KIND;
        images.push(bannerPictureUrl(textOf(picture.type), picture.url as string, ALBUM_SIZE));
        imgs.push({ ...picture, defType: isVr ? VR_KIND : 'PIC' });
        if (isVr) vr++;
        else plain++;
      }
      imgsObj.push({ title, images });
    }
    if (vr) tagNames.push({ name: 'VR', type: VR_KIND });
    // 图片 only beside another tab: a banner of plain pictures has no tabs.
    if (plain && tagNames.length) tagNames.push({ name: '图片', type: 'PIC' });
  }
  return { imgs, imgsObj, tagNames, type, videoCount: videos.length };
}

/** The address a slide is drawn from, or undefined when it has none. */
export function slidePicture(slide: BannerSlide): string | undefined {
  const url = textOf(slide.url);
  return url ? bannerPictureUrl(slide.defType, url, SLIDE_SIZE) : undefined;
}
