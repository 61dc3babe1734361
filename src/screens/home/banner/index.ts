export { Banner, BannerList } from './BannerList';
export type { BannerListProps } from './BannerList';
