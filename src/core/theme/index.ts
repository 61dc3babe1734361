export { Images } from './images';
export type { ImageName } from './images';
export { Icons } from './icons';
export type { IconName } from './icons';
export { Fonts, fontAssets } from './fonts';
export { Colors } from './colors';
export type { ColorName } from './colors';
