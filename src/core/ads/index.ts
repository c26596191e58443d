export { AdBanner } from './AdBanner.tsx';
export { BannerAdService, BannerAdServiceToken, BANNER_WIDTH, BANNER_HEIGHT } from './BannerAdService.ts';
export { BannerType } from '../../data/enums/BannerType.ts';
export { adUnitIdFor } from './adUnitIdFor.ts';
