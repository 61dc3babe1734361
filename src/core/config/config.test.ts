/*
 * Guards the configuration tables against slips in editing: path prefixes, clashing action types
 * and the addresses chosen for each environment. The fixed counts make adding or removing an entry
 * fail until the number here is changed as well.
 */
import { APIConst, AppConst, ToolkitAction, getServiceUrls } from './index';

describe('service tables', () => {
  it('puts every path under the version prefix, the two id paths ending in "/"', () => {
    const paths = Object.values(APIConst);
    expect(paths).toHaveLength(30);
    expect(paths.every((path) => path.startsWith(AppConst.apiVersion1))).toBe(true);
    expect(paths.filter((path) => path.endsWith('/'))).toEqual([
      APIConst.pellixGuidelinesDetails,
      APIConst.toolsDetails,
    ]);
  });

  // `content` shares its string with `tocContent` on purpose, so it is left out before counting:
  // 35 keys leave 34 entries, which must give 34 different strings.
  it('gives no two actions the same type string but the content alias', () => {
    const entries = Object.entries(ToolkitAction).filter(([key]) => key !== 'content');
    expect(Object.keys(ToolkitAction)).toHaveLength(35);
    expect(new Set(entries.map(([, type]) => type)).size).toBe(entries.length);
    expect(ToolkitAction.content).toBe(ToolkitAction.tocContent);
  });

  it.each([
    ['PROD', AppConst.BASE_URL_PROD, AppConst.DEEPLINK_PROD_URL],
    ['PREPROD', AppConst.BASE_URL_PRE_PROD, AppConst.DEEPLINK_PRE_PROD_URL],
    ['DEV', AppConst.BASE_URL_DEV, AppConst.DEEPLINK_PRE_PROD_URL],
    ['QA', AppConst.BASE_URL_QA, AppConst.DEEPLINK_QA_URL],
  ])('maps %s to its addresses', (name, api, deeplink) => {
    // `toMatchObject` compares only the two listed fields, so `IMAGE_UPLOAD_URL` is not checked
    // here.
    expect(getServiceUrls(name)).toMatchObject({ API_URL: api, DEEPLINK_URL: deeplink });
  });

  it('knows no other environment, and defaults to production', () => {
    expect(getServiceUrls('STAGING')).toBeUndefined();
    expect(getServiceUrls()).toEqual(getServiceUrls('PROD'));
    expect(AppConst.BASE_URL_QA.endsWith('/orvane/api/')).toBe(true);
  });
});
