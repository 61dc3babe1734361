// The language is chosen once per start, so each start loads the module afresh.
const mockStore = new Map<string, string>();
/**
 * Read by the mock at call time, so `start` can swap it. The `mock` prefix matters: Jest lifts
 * `jest.mock` above the other code and rejects factories that refer to outside variables without
 * it.
 */
let mockLocales: string[] = [];

jest.mock('@/platform/device', () => ({ getLocales: () => mockLocales }));
jest.mock('@/platform/keyValue', () => ({
  fastKeyValue: {
    getString: (key: string) => mockStore.get(key),
    set: (key: string, value: string) => void mockStore.set(key, value),
    delete: (key: string) => void mockStore.delete(key),
  },
}));

type StringsModule = typeof import('./index');

function start(languageTags: string[]): StringsModule {
  // Must come before the `require`, since loading the index already chooses the language; no test
  // calls `initI18n` itself.
  mockLocales = languageTags;
  let loaded: StringsModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per start
    loaded = require('./index');
  });
  return loaded!;
}

// The store outlives each isolated load, which is how two starts in one test share a choice.
// Between tests it must be emptied, also of the 'en' that the `Strings` block below writes while
// Jest is still collecting tests.
beforeEach(() => mockStore.clear());

describe('language choice', () => {
  it('stores the device language at the first start and still shows English', () => {
    const { Strings } = start(['de-DE', 'en-GB']);
    expect(mockStore.get('app-language')).toBe('de');
    expect(Strings.Home.Got_it).toBe('Got It!');
    expect(Strings.Auth.Welcome_back).toBe('Welcome back');
  });

  it('keeps the first choice after the device language changes', () => {
    start(['de']);
    const { Strings } = start(['fr']);
    expect(mockStore.get('app-language')).toBe('de');
    expect(Strings.More.accept).toBe('Accept');
  });

  // Each outer entry is one argument row: first no tags at all, then one empty tag. The missing
  // tag yields undefined and the empty one '', and both fall through `||` to 'en'.
  it.each([[[]], [['']]])('chooses English when the device reports no language (%j)', (codes) => {
    start(codes);
    expect(mockStore.get('app-language')).toBe('en');
  });
});

describe('Strings', () => {
  const { Strings, en } = start(['en']);

  it('holds every resource text under its own name', () => {
    expect(Strings.Auth).toEqual(en.auth);
    expect(Object.keys(Strings.Auth)).toHaveLength(63);
    expect(Object.keys(Strings.Home)).toHaveLength(53);
  });

  it('reads the bookmarks tab label from a key the resources lack', () => {
    // i18next returns the key itself when a text is missing, so a label can appear without an
    // entry.
    expect(Strings.Library.BookMark).toBe('Bookmarks');
    expect(en.library).not.toHaveProperty('Bookmarks');
  });

  it('keeps blanks and typographic apostrophes as written', () => {
    expect(Strings.Auth.Dont_account).toBe('Don’t have an account? ');
    expect(Strings.Auth.Contact_Text.startsWith(' If you')).toBe(true);
    expect(Strings.Auth.One_TimeEmail.endsWith(Strings.Auth.sample_mail)).toBe(true);
    expect(Strings.Auth.OneTime_Verification.endsWith(Strings.Auth.hardCode_mail)).toBe(true);
  });

  it('names exactly the two toast kinds', () => {
    expect([Strings.APIError.error, Strings.APIError.success]).toEqual(['error', 'success']);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
    // Freezing is shallow, so each group is checked besides the outer object.
    expect(Object.values(Strings).every(Object.isFrozen)).toBe(true);
  });
});
