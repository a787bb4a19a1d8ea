/** A city of the city list: display name and the services' city code. */
export interface CityEntry {
  name: string;
  key: string;
}

/** The city list by index letter, in the order the service sends it. */
export const seedCities: Record<string, CityEntry[]> = {
  A: [{ name: '鞍山', key: 'ANSHAN' }],
  B: [
    { name: '北京', key: 'BEIJING' },
    { name: '保定', key: 'BAODING' },
  ],
  C: [
    { name: '成都', key: 'CHENGDU' },
    { name: '重庆', key: 'CHONGQING' },
    { name: '长沙', key: 'CHANGSHA' },
  ],
  D: [
    { name: '大连', key: 'DALIAN' },
    { name: '东莞', key: 'DONGGUAN' },
  ],
  F: [
    { name: '佛山', key: 'FOSHAN' },
    { name: '福州', key: 'FUZHOU' },
  ],
  G: [
    { name: '广州', key: 'GUANGZHOU' },
    { name: '贵阳', key: 'GUIYANG' },
  ],
  H: [
    { name: '杭州', key: 'HANGZHOU' },
    { name: '合肥', key: 'HEFEI' },
    { name: '惠州', key: 'HUIZHOU' },
  ],
  N: [
    { name: '南京', key: 'NANJING' },
    { name: '宁波', key: 'NINGBO' },
  ],
  S: [
    { name: '深圳', key: 'SHENZHEN' },
    { name: '上海', key: 'SHANGHAI' },
    { name: '苏州', key: 'SUZHOU' },
  ],
  W: [{ name: '武汉', key: 'WUHAN' }],
  X: [
    { name: '西安', key: 'XIAN' },
    { name: '厦门', key: 'XIAMEN' },
  ],
  Z: [
    { name: '珠海', key: 'ZHUHAI' },
    { name: '郑州', key: 'ZHENGZHOU' },
  ],
};
