/** What the stand-in surroundings map lists around a project, by kind; distances vary with the project. */
export const surroundingKinds: { kind: string; places: string[] }[] = [
  { kind: '交通', places: ['地铁站A口', '公交总站', '城际铁路站'] },
  { kind: '教育', places: ['实验小学', '外国语学校', '幼儿园'] },
  { kind: '医疗', places: ['区人民医院', '社区健康中心'] },
  { kind: '购物', places: ['万象购物中心', '生鲜市场', '便利超市'] },
];
