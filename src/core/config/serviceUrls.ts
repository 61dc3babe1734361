/*
 * Chooses the set of service addresses for an environment name and exports the set the build uses.
 */
import { AppConst } from './appConst';

export interface ServiceUrls {
  API_URL: string;
  IMAGE_UPLOAD_URL: string;
  DEEPLINK_URL: string;
}

/** Fixed at build time: the shipped build talks to production. */
export const environmentType = 'PROD';

/**
 * Names match exactly, capitals included; an unknown one gives undefined instead of falling back
 * to production. Only a missing argument means 'PROD'.
 */
export function getServiceUrls(environment: string = 'PROD'): ServiceUrls | undefined {
  switch (environment) {
    case 'PREPROD':
      return { API_URL: AppConst.BASE_URL_PRE_PROD, IMAGE_UPLOAD_URL: AppConst.IMAGE_PRE_PROD_URL, DEEPLINK_URL: AppConst.DEEPLINK_PRE_PROD_URL };
    case 'PROD':
      return { API_URL: AppConst.BASE_URL_PROD, IMAGE_UPLOAD_URL: AppConst.IMAGE_PROD_URL, DEEPLINK_URL: AppConst.DEEPLINK_PROD_URL };
    case 'DEV':
      // Development shares the pre-production link address.
      return { API_URL: AppConst.BASE_URL_DEV, IMAGE_UPLOAD_URL: AppConst.IMAGE_DEV_URL, DEEPLINK_URL: AppConst.DEEPLINK_PRE_PROD_URL };
    case 'QA':
      return { API_URL: AppConst.BASE_URL_QA, IMAGE_UPLOAD_URL: AppConst.IMAGE_QA_URL, DEEPLINK_URL: AppConst.DEEPLINK_QA_URL };
    default:
      return undefined;
  }
}

/**
 * The `!` holds because `environmentType` names a case above. With an unlisted name this would be
 * undefined at run time without a compile error.
 */
export const SERVICE_URLS: ServiceUrls = getServiceUrls(environmentType)!;
