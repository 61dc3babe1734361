/*
 * Builds the frozen table of service addresses from the build settings, adding fixed paths to each
 * environment's resolved hosts. All of it runs at import, so a host that cannot be resolved stops
 * the module from loading, even when it belongs to an environment the build does not use.
 */
import { resolveHost, settings } from './settings';

const hostsOf = (name: keyof typeof settings.environments) => {
  const hosts = settings.environments[name];
  return { api: resolveHost(hosts.api), media: resolveHost(hosts.media), admin: resolveHost(hosts.admin) };
};

const dev = hostsOf('DEV');
const preProd = hostsOf('PREPROD');
const qa = hostsOf('QA');
const prod = hostsOf('PROD');

/** Addresses of each service environment and the client's credentials. */
export const AppConst = Object.freeze({
  BASE_URL_DEV: `${dev.api}/orvane/api`,
  BASE_URL_PRE_PROD: `${preProd.api}/orvane/api`,
  BASE_URL_QA: `${qa.api}/orvane/api/`,
  BASE_URL_PROD: `${prod.api}/orvane/api`,
  IMAGE_DEV_URL: `${dev.media}/`,
  IMAGE_QA_URL: `${qa.media}/`,
  IMAGE_PRE_PROD_URL: `${preProd.media}/`,
  IMAGE_PROD_URL: `${prod.media}/`,
  DEEPLINK_QA_URL: `${qa.admin}/app-store-redirection`,
  DEEPLINK_PRE_PROD_URL: `${preProd.admin}/app-store-redirection`,
  DEEPLINK_PROD_URL: `${prod.admin}/app-store-redirection`,
  BASIC_AUTH_NAME: settings.basicAuthName,
  BASIC_AUTH_PASS: settings.basicAuthPass,
  API_KEY: settings.apiKey,
  apiVersion1: '/v1',
});

/** The application's link prefixes; links are read by their query alone, whatever the prefix. */
export const deepLinkPrefixes = Object.freeze(['orvane://', `${resolveHost(settings.devAdminHost)}/`]);
