/** A viewing data package as the report service keeps it. */
export interface StoredPackage {
  id: string;
  reservationId: string;
  dataName: string;
  remark: string;
  createId: string;
  createName: string;
  pictureAccessoryList: Record<string, unknown>[];
  videoAccessoryList: Record<string, unknown>[];
}

/** A file the upload service took, served back at `/uploads/<name>`. */
export interface StoredUpload {
  contentType: string;
  data: Uint8Array;
}

export interface DataPackageSeed {
  packages: StoredPackage[];
  uploads: Record<string, StoredUpload>;
}

/** The site user's id, and a colleague's at the same site. */
const SITE_USER = '200517';
const COLLEAGUE = '200533';

const picture = (name: string) => ({
  id: `ACC-${name}`,
  type: 'RESERVATION',
  subtype: 'PICTURE',
  url: `/img/${name}.png`,
});
const video = (name: string) => ({
  id: `ACC-${name}`,
  type: 'RESERVATION',
  subtype: 'VIDEO',
  url: `/uploads/${name}.mp4`,
  videoCover: `/img/${name}-cover.png`,
});

const colleagues = (reservationId: string, count: number, from: number): StoredPackage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `PKG-${from + i}`,
    reservationId,
    dataName: `带看资料${i + 1}`,
    remark: '',
    createId: COLLEAGUE,
    createName: '周明轩',
    pictureAccessoryList: [picture(`pkg-${from + i}-a`)],
    videoAccessoryList: [],
  }));

/**
 * The first filed report ("RSV-1") has one package of the site user's and one
 * of a colleague's; "RSV-FULL" is at the limit of 10, none of them the user's.
 */
export const seedDataPackages: DataPackageSeed = {
  packages: [
    {
      id: 'PKG-1',
      reservationId: 'RSV-1',
      dataName: '首次带看',
      remark: '客户看了样板间，对三房比较满意',
      createId: SITE_USER,
      createName: '陈思琪',
      pictureAccessoryList: [picture('pkg-1-a'), picture('pkg-1-b')],
      videoAccessoryList: [video('pkg-1-v')],
    },
    {
      id: 'PKG-2',
      reservationId: 'RSV-1',
      dataName: '复看资料',
      remark: '周末复看，带家人',
      createId: COLLEAGUE,
      createName: '周明轩',
      pictureAccessoryList: [picture('pkg-2-a'), picture('pkg-2-b'), picture('pkg-2-c')],
      videoAccessoryList: [video('pkg-2-v')],
    },
    ...colleagues('RSV-FULL', 10, 100),
  ],
  uploads: {},
};
