/** The e-card service: each broker's e-card share id, the brokers it refuses, and the codes it made. */
export interface EcardSeed {
  /** Share ids by broker id: the agent app's `id` and the marketing app's `erpCuid` of each sample user. */
  shareIds: Record<string, string>;
  /** Brokers without an e-card, with the service's message. */
  refused: Record<string, string>;
  /** Every code request the open-API service answered, in order. */
  codes: { brokerId: string; shareId: string; city: string; shareMode: string }[];
}

export const ECARD_REFUSED_MESSAGE = '该经纪人未开通电子名片';

export const seedEcards: EcardSeed = {
  shareIds: {
    '100231': 'ECARD-SZ-100231',
    'ERP-100231': 'ECARD-SZ-E100231',
    '200517': 'ECARD-SZ-200517',
    'ERP-200517': 'ECARD-SZ-E200517',
    '300884': 'ECARD-GZ-300884',
    'ERP-300884': 'ECARD-GZ-E300884',
  },
  refused: { '300912': ECARD_REFUSED_MESSAGE, 'ERP-300912': ECARD_REFUSED_MESSAGE },
  codes: [],
};
