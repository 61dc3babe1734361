/*
 * Checks which screen a link leads to, and with which parameters, for signed-in and signed-out
 * users. Links go through the real parser first, so the tests cover parsing and choosing together.
 * Nothing navigates here: only the chosen route is compared.
 */
import { chooseLinkRoute, trustedPageOrigins } from './deepLinks';
import { parseContentShareLink } from './contentShareLink';

/**
 * A page must meet both conditions, the origin and the folder.
 */
const trusted = { origins: ['https://media.orvane.example'], folder: '/guidelines/' };
/**
 * Encoded so that the whole address travels as one query value.
 */
const page = encodeURIComponent('https://media.orvane.example/guidelines/g1.html');
const foreignPage = encodeURIComponent('https://evil.test/guidelines/g1.html');
/**
 * The origin is right but the folder is not, so this page alone must not open the reader.
 */
const uploadedPage = encodeURIComponent('https://media.orvane.example/uploads/x-page.html');

/**
 * Passes its own page rule, so the results do not depend on the configured hosts.
 */
const route = (url: string, signedIn: boolean) => chooseLinkRoute(parseContentShareLink(url), signedIn, trusted);

describe('chooseLinkRoute', () => {
  it('opens the reader with the link fields for a signed-in user', () => {
    // The link's one "_id" fills two fields, the page's own id and the guideline id.
    expect(route(`x?pdfUrl=${page}&headerId=h2&title=Sample%20title&_id=g1`, true)).toEqual({
      kind: 'reader',
      params: {
        title: 'Sample title',
        pdfData: {
          savedHtml: 'https://media.orvane.example/guidelines/g1.html',
          headerId: 'h2',
          _id: 'g1',
          isDeeplink: true,
          pellixGuidelineId: 'g1',
        },
      },
    });
  });

  it('opens the tool screen with the tool id as the item id', () => {
    // Here the ids part ways: "t9" becomes the item's id, and the link's "g1" is kept only as the
    // guideline id.
    expect(route('x?title=Tool&toolId=t9&_id=g1', true)).toEqual({
      kind: 'tool',
      params: { title: 'Tool', item: { toolId: 't9', pellixGuidelineId: 'g1', _id: 't9', isDeeplink: true } },
    });
  });

  // The rows fix the order of the checks: sign-in first, then an accepted page, then a tool id,
  // and home when nothing else fits. A refused page does not end the search, so a tool id beside
  // it still counts.
  it.each([
    ['reader link while signed out', `x?pdfUrl=${page}&_id=g1`, false, 'signIn'],
    ['tool link while signed out', 'x?toolId=t9', false, 'signIn'],
    ['no "?" while signed out', 'orvane://open', false, 'signIn'],
    ['no known fields', 'orvane://open?foo=bar', true, 'home'],
    ['both pdfUrl and toolId', `x?pdfUrl=${page}&toolId=t9`, true, 'reader'],
    ['an empty pdfUrl with a toolId', 'x?pdfUrl=&toolId=t9', true, 'tool'],
    ['a page on a foreign origin', `x?pdfUrl=${foreignPage}&title=T`, true, 'home'],
    ['a foreign page with a toolId', `x?pdfUrl=${foreignPage}&toolId=t9`, true, 'tool'],
    ['an uploaded file of the service', `x?pdfUrl=${uploadedPage}&title=T`, true, 'home'],
  ])('%s', (_case, url, signedIn, kind) => {
    expect(route(url, signedIn).kind).toBe(kind);
  });

  it('leaves fields that the link lacks out of the parameters', () => {
    expect(route(`x?pdfUrl=${page}`, true)).toEqual({
      kind: 'reader',
      params: { pdfData: { savedHtml: 'https://media.orvane.example/guidelines/g1.html', isDeeplink: true } },
    });
  });

  it('trusts the configured service and media hosts', () => {
    expect(trustedPageOrigins()).toContain('http://127.0.0.1:8080');
  });
});
