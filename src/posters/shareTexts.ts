import { numberOf, textOf } from '@/services/answers';

/** The project fields the built-in share texts are made of. */
export interface ShareTextProject {
  area?: unknown;
  geographyArea?: unknown;
  title?: unknown;
  minArea?: unknown;
  maxArea?: unknown;
  avgPrice?: unknown;
  planSellPointShort?: unknown;
  layoutStr?: unknown;
}

export interface ShareTextAgent {
  name?: unknown;
  phone?: unknown;
}

/** The price part: the average price, or "待定" when there is none or it is 0. */
function pricePart(avgPrice: unknown): string {
  const price = numberOf(avgPrice);
  return price ? `${textOf(avgPrice)}/元㎡！` : '待定';
}

/**
 * The two built-in share texts of a project, exactly as agents paste them (the
 * emoji, "☎️" with its selector, the full-width colon of the phone line, the
 * plain colons after the brackets). A missing field is written as nothing.
 */
export function buildShareTexts(project: ShareTextProject, agent: ShareTextAgent): [string, string] {
  const t = (v: unknown) => textOf(v);
  const price = pricePart(project.avgPrice);
  const layout = t(project.layoutStr);
  const first = [
    `${t(project.area)} · ${t(project.geographyArea)}`,
    `🔥${t(project.title)}🔥`,
    `🏠${t(project.minArea)}㎡-${t(project.maxArea)}㎡，户型方正，南北通透`,
    `💰均价${price}`,
    `💰${t(project.planSellPointShort)}`,
    `\u260E\uFE0F看房联系：${t(agent.name)} ${t(agent.phone)}`,
  ].join('\n');
  const second = [
    `🏠【楼盘名称】:${t(project.title)}`,
    `💰【项目均价】:${price}`,
    `[哇]【项目户型】:${layout ? `${layout},` : ''}多种通透户型,供您选择`,
    `🔥【项目地址】:${t(project.area)}-${t(project.geographyArea)}`,
    '👉扫码了解，查看更多房源详情👈',
  ].join('\n');
  return [first, second];
}
