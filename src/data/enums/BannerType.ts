/*
 * Names the six banner types; without a fallback there is no fromName.
 */
import { defineEnum } from './enumName.ts';

export const BannerType = defineEnum('BannerType', [
  'fixture',
  'home',
  'live',
  'news',
  'news_article',
  'tables',
]);
export type BannerType = (typeof BannerType.values)[number];
