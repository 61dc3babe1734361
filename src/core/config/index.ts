export { AppConst, deepLinkPrefixes } from './appConst';
export { APIConst } from './apiConst';
export { ToolkitAction } from './toolkitAction';
export { ExternalLinks } from './externalLinks';
export { VideoLinks } from './videoLinks';
export { SERVICE_URLS, environmentType, getServiceUrls } from './serviceUrls';
export type { ServiceUrls } from './serviceUrls';
export { StoreLinks } from './storeLinks';
