import dayjs from 'dayjs';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';

export type SaleTypeCode = 'SELL' | 'RENT';

export interface SaleTypeChoice {
  label: string;
  value: SaleTypeCode;
}

export interface PictureAccessory {
  type?: string;
  url: string;
  [field: string]: unknown;
}

export interface VideoAccessory {
  type?: string;
  url: string;
  [field: string]: unknown;
}

/** The editor's form; upload states live with the screen's upload counters. */
export interface DynamicFormState {
  dynamicId: string;
  saleType: SaleTypeCode;
  saleTypeChoices: SaleTypeChoice[];
  expandId: string;
  gardenId: string;
  houseName: string;
  /** The project's distribution end as "YYYY-MM-DD"; "" when it has none. */
  distributionEndDate: string;
  dynamicType: string;
  dynamicTypeStr: string;
  topFlag: string;
  titleText: string;
  contentText: string;
  inDateStartTime: string;
  inDateEndTime: string;
  /** "1", "0", or whatever an edited record came with (nothing chosen yet). */
  isForwardShare: string | undefined;
  imageNumMax: number;
  /** null for no pictures, never an empty list. */
  imgs: PictureAccessory[] | null;
  videos: VideoAccessory | null;
}

export const SELL_CHOICE: SaleTypeChoice = { label: '售盘', value: 'SELL' };
export const RENT_CHOICE: SaleTypeChoice = { label: '租赁', value: 'RENT' };

export const ACTIVITY_TYPES = ['FAVOURABLE_ACTIVITY', 'REWARD_ACTIVITY'];
export const isActivity = (type: string) => ACTIVITY_TYPES.includes(type);

export const TITLE_MAX = 30;
export const CONTENT_MAX = 1000;
const MB = 1024 * 1024;
export const PICTURE_LIMIT_MB = 5;
export const VIDEO_LIMIT_MB = 15;
export const FORWARD_ONE_MEDIUM = '仅支持上传1张图片或视频';
export const VALIDITY_REFUSAL = '有效期必须填写且不可超过分销时间';

/** A date of a record or a picker (milliseconds or a date text) as "YYYY-MM-DD"; "" when it is none. */
export function dayText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  if (value === '' || (typeof value === 'number' && !Number.isFinite(value))) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

export const today = () => dayjs().format('YYYY-MM-DD');

const hasAddress = (value: unknown): boolean => isRecord(value) && typeof value.url === 'string' && value.url !== '';

/** The record's pictures with an address, kept as the record gave them. */
function pictures(value: unknown): PictureAccessory[] | null {
  const list = recordsOf(value).filter(hasAddress) as PictureAccessory[];
  return list.length ? list : null;
}

function video(value: unknown): VideoAccessory | null {
  return hasAddress(value) ? (value as VideoAccessory) : null;
}

/** The form as it opens: empty for a new item, the record's values when editing. */
export function initialForm(editing: boolean, info: DynamicRecord | undefined, now = today()): DynamicFormState {
  if (!editing || !isRecord(info)) {
    return {
      dynamicId: '',
      saleType: 'SELL',
      saleTypeChoices: [SELL_CHOICE, RENT_CHOICE],
      expandId: '',
      gardenId: '',
      houseName: '',
      distributionEndDate: '',
      dynamicType: '',
      dynamicTypeStr: '',
      topFlag: 'NOT_TOP',
      titleText: '',
      contentText: '',
      inDateStartTime: now,
      inDateEndTime: '',
      isForwardShare: '1',
      imageNumMax: 1,
      imgs: null,
      videos: null,
    };
  }
  const r = info as Record<string, unknown>;
  const rent = r.saleType === 'RENT';
  const forward = typeof r.isForwardShare === 'string' ? r.isForwardShare : undefined;
  return {
    dynamicId: textOf(r.id),
    saleType: rent ? 'RENT' : 'SELL',
    saleTypeChoices: [rent ? RENT_CHOICE : SELL_CHOICE],
    expandId: textOf(r.expandId),
    gardenId: textOf(r.gardenId),
    houseName: textOf(r.gardenName),
    distributionEndDate: dayText(r.distributionEndDate),
    dynamicType: textOf(r.type),
    dynamicTypeStr: textOf(r.typeStr),
    topFlag: textOf(r.topFlag, 'NOT_TOP'),
    titleText: textOf(r.title),
    contentText: textOf(r.content),
    inDateStartTime: dayText(r.inDateStartTime),
    inDateEndTime: dayText(r.inDateEndTime),
    isForwardShare: forward,
    imageNumMax: forward === '1' ? 1 : 9,
    imgs: pictures(r.pictureAccessoryList),
    videos: video(r.videoAccessory),
  };
}

/** Choosing a sale type when adding: the project goes, even when the same type is chosen again. */
export const chooseSaleType = (f: DynamicFormState, saleType: SaleTypeCode): DynamicFormState => ({
  ...f,
  saleType,
  expandId: '',
  gardenId: '',
  houseName: '',
});

export const chooseForwardShare = (f: DynamicFormState, value: '1' | '0'): DynamicFormState => ({
  ...f,
  isForwardShare: value,
  imageNumMax: value === '1' ? 1 : 9,
});

/** The project picker's answer: its `id` is the project's expand id. */
export const chooseHouse = (f: DynamicFormState, choice: unknown): DynamicFormState => {
  const c = isRecord(choice) ? choice : {};
  return {
    ...f,
    expandId: textOf(c.id),
    gardenId: textOf(c.gardenId),
    houseName: textOf(c.name),
    distributionEndDate: dayText(c.distributionEndDate),
  };
};

export const chooseType = (f: DynamicFormState, choice: unknown): DynamicFormState => {
  const c = isRecord(choice) ? choice : {};
  return { ...f, dynamicType: textOf(c.id), dynamicTypeStr: textOf(c.name) };
};

export const addPicture = (f: DynamicFormState, url: string): DynamicFormState => ({
  ...f,
  imgs: [...(f.imgs ?? []), { type: 'PICTURE', url }],
});

/** Removing the last picture leaves none. */
export const removePicture = (f: DynamicFormState, index: number): DynamicFormState => {
  const rest = (f.imgs ?? []).filter((_, i) => i !== index);
  return { ...f, imgs: rest.length ? rest : null };
};

const pictureCount = (f: DynamicFormState) => f.imgs?.length ?? 0;

/** The add tile stands while there is no picture, or always when agents may not forward. */
export const showsPictureAdd = (f: DynamicFormState) => !f.imgs || f.isForwardShare === '0';

export type MediaTap = 'open' | 'refuse' | 'ignore';

/** A tap on the picture add tile. */
export function pictureTap(f: DynamicFormState, uploading: boolean): MediaTap {
  if (uploading || pictureCount(f) >= f.imageNumMax) return 'ignore';
  return f.isForwardShare !== '1' || (!f.imgs && !f.videos) ? 'open' : 'refuse';
}

/** A tap on the video add tile. */
export function videoTap(f: DynamicFormState): MediaTap {
  return (!f.imgs && !f.videos) || f.isForwardShare !== '1' ? 'open' : 'refuse';
}

const megabytes = (size: unknown) => (typeof size === 'number' && Number.isFinite(size) ? size / MB : 0);
export const pictureTooLarge = (size: unknown) => megabytes(size) >= PICTURE_LIMIT_MB;
export const videoTooLarge = (size: unknown) => megabytes(size) >= VIDEO_LIMIT_MB;

/** A thumbnail of the file service: the address without its query, with a size suffix. */
export const sizedPicture = (url: string, suffix: string) => `${url.split('?')[0]}${suffix}`;

/** Four pictures stand two by two; any other count three to a row. */
export function tileSize(count: number, windowWidth: number): { width: number; height: number } {
  if (count === 4) return { width: (windowWidth - 45) / 2, height: (windowWidth - 40) / 2 };
  const side = (windowWidth - 60) / 3;
  return { width: side, height: side };
}

export interface Refusal {
  text: string;
  /** Shown by the host (kind 2) instead of the screen's own toast. */
  host: boolean;
}

const screenToast = (text: string): Refusal => ({ text, host: false });

/** The first save check that fails, in the order the form asks them; null when the form may be saved. */
export function saveRefusal(
  f: DynamicFormState,
  uploading: { pictures: boolean; video: boolean },
): Refusal | null {
  const count = pictureCount(f);
  if (f.isForwardShare === '1' && (count > 1 || (count > 0 && f.videos))) return screenToast(FORWARD_ONE_MEDIUM);
  if (uploading.pictures) return screenToast('图片正在上传中');
  if (uploading.video) return screenToast('视频正在上传中');
  if (f.expandId === '') return screenToast('请选择楼盘');
  if (f.dynamicType === '') return screenToast('请选择动态类型');
  if (f.titleText === '') return screenToast('请输入动态标题');
  if (f.contentText === '') return screenToast('请输入动态内容');
  if (isActivity(f.dynamicType) && f.distributionEndDate) {
    const start = f.inDateStartTime;
    const end = f.inDateEndTime;
    // Days as zero-padded "YYYY-MM-DD" compare as texts.
    if ((start && !end) || (!start && end) || end > f.distributionEndDate)
      return { text: VALIDITY_REFUSAL, host: true };
  }
  return null;
}

export interface DynamicSaveBody {
  dynamicForm: {
    id: string;
    content: string;
    expandId: string;
    gardenId: string;
    title: string;
    topFlag: string;
    type: string;
    saleType: SaleTypeCode;
    inDateStartTime: string;
    inDateEndTime: string;
    isForwardShare: string | undefined;
  };
  pictureAccessoryList: PictureAccessory[] | null;
  videoAccessory: VideoAccessory | null;
}

/** The body of an insert or an edit; only activities carry a validity. */
export function saveBody(f: DynamicFormState): DynamicSaveBody {
  const activity = isActivity(f.dynamicType);
  return {
    dynamicForm: {
      id: f.dynamicId,
      content: f.contentText,
      expandId: f.expandId,
      gardenId: f.gardenId,
      title: f.titleText,
      topFlag: f.topFlag,
      type: f.dynamicType,
      saleType: f.saleType,
      inDateStartTime: activity ? f.inDateStartTime : '',
      inDateEndTime: activity ? f.inDateEndTime : '',
      isForwardShare: f.isForwardShare,
    },
    pictureAccessoryList: f.imgs,
    videoAccessory: f.videos,
  };
}
