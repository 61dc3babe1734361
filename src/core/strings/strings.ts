import { I18n, initI18n } from './i18n';
import { en, type EnglishResources } from './resources';

type Namespace = keyof EnglishResources;
type Group<NS extends Namespace> = { readonly [K in keyof EnglishResources[NS]]: string };

/** Looks up every entry of a namespace, each under its own name. */
function group<NS extends Namespace>(namespace: NS, aliases: Record<string, string> = {}) {
  const entries: Record<string, string> = {};
  for (const key of Object.keys(en[namespace])) {
    entries[key] = I18n.t(`${namespace}:${key}`);
  }
  // An alias reads another key of the namespace; a key the resources lack reads as itself.
  for (const [name, key] of Object.entries(aliases)) {
    entries[name] = I18n.t(`${namespace}:${key}`);
  }
  return Object.freeze(entries) as Group<NS>;
}

initI18n();

/** The interface texts, looked up once at start; screens read them and never look texts up. */
export const Strings = Object.freeze({
  APIError: group('apiError'),
  Auth: group('auth'),
  Home: group('home'),
  Search: group('search'),
  Library: group('library', { BookMark: 'Bookmarks' }) as Group<'library'> & {
    readonly BookMark: string;
  },
  TOC: group('toc'),
  History: group('history'),
  NoInternet: group('noInternet'),
  More: group('more'),
});
