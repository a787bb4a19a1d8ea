/**
 * The agents' private customers and their matched-house carts (配房车). Twelve
 * customers, so the list pages once; some want a layout, some have no demand;
 * three already hold 深圳湾云玺 (PLAN-SZ-01) in their cart.
 */
export interface CartCustomerSeed {
  id: string;
  mainContact: { name: string; phone: string };
  demand: { intentionDesc: string; priceDesc: string; areaDesc: string; layoutDesc: string }[];
  star: number;
  remark: string;
  noFollowDay: number;
}

export interface CartEntrySeed {
  id: string;
  privateCustomerId: string;
  houseId: string;
  roomId: string;
  personId: string;
}

export interface HouseCartSeed {
  customers: CartCustomerSeed[];
  entries: CartEntrySeed[];
  /** The next entry's number. */
  next: number;
}

const names = ['陈晓东', '林美玲', '黄志强', '周婷', '吴建华', '郑丽', '孙浩', '马晓燕', '朱军', '胡敏', '郭涛', '何静'];

export const seedHouseCarts: HouseCartSeed = {
  customers: names.map((name, i) => ({
    id: `PC-${String(i + 1).padStart(3, '0')}`,
    mainContact: { name, phone: `1390000${String(1000 + i)}` },
    demand:
      i % 4 === 3
        ? []
        : [
            {
              intentionDesc: i % 2 ? '改善' : '刚需',
              priceDesc: i % 3 === 2 ? '' : `${300 + i * 50}万`,
              areaDesc: `${70 + i * 10}㎡`,
              layoutDesc: i % 5 === 4 ? '' : `${2 + (i % 3)}室`,
            },
          ],
    star: i % 6,
    remark: i % 3 === 1 ? '' : '周末可看房，关注学位',
    noFollowDay: i * 2,
  })),
  entries: [
    { id: 'CART-1', privateCustomerId: 'PC-001', houseId: 'PLAN-SZ-01', roomId: 'GDN-SZ-01', personId: '100231' },
    { id: 'CART-2', privateCustomerId: 'PC-003', houseId: 'PLAN-SZ-01', roomId: 'GDN-SZ-01', personId: '100231' },
    { id: 'CART-3', privateCustomerId: 'PC-011', houseId: 'PLAN-SZ-01', roomId: 'GDN-SZ-01', personId: '100231' },
    { id: 'CART-4', privateCustomerId: 'PC-002', houseId: 'PLAN-SZ-02', roomId: 'GDN-SZ-02', personId: '100231' },
  ],
  next: 5,
};
