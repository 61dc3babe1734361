import { FavouritsType } from '@/core/staticData';
import type { MarkFavouriteBody } from '@/data/store';

/** The `from` of a card drawn on the Favourites screen. */
export const FROM_FAVOURITES = 'FAVOURITES';

/** The Favourites screen's page size: a card's reload after a removal asks for its first page. */
export const FAVOURITES_PAGE_SIZE = 10;

export type FavouriteKind = FavouritsType;

type ItemFields = Record<string, unknown>;

/** Which item field fills which body field, per kind, in the order the body sends them. */
const BODY_FIELDS: Readonly<
  Record<FavouriteKind, readonly (readonly [keyof MarkFavouriteBody, string | null])[]>
> = {
  PELLIX_GUIDELINE: [
    ['contentId', null],
    ['userId', null],
    ['savedHtml', 'savedHtml'],
    ['coverImage', 'imageCover'],
    ['title', 'title'],
    ['favDate', null],
    ['isFav', null],
    ['shortForm', 'shortForm'],
    ['year', 'year'],
    ['contentType', null],
  ],
  TOOLS: [
    ['contentId', null],
    ['userId', null],
    ['savedHtml', 'savedHtml'],
    ['bgIcon', 'iconColor'],
    ['bgColor', 'bgColor'],
    ['title', 'title'],
    ['favDate', null],
    ['isFav', null],
    ['contentType', null],
  ],
  SESSION: [
    ['contentId', null],
    ['userId', null],
    ['bgIcon', 'IconColor'],
    ['bgColor', 'bgColor'],
    ['title', 'title'],
    ['favDate', null],
    ['isFav', null],
    ['contentType', null],
  ],
};

export interface FavouriteBodyInput {
  kind: FavouriteKind;
  item: ItemFields;
  from: string;
  userId: string | undefined;
  isFav: boolean;
  now?: Date;
}

/** The favourite request of a card; a field whose source is absent is left out. */
export function buildMarkFavouriteBody({
  kind,
  item,
  from,
  userId,
  isFav,
  now = new Date(),
}: FavouriteBodyInput) {
  const fixed: Partial<Record<keyof MarkFavouriteBody, unknown>> = {
    contentId: from === FROM_FAVOURITES ? item.contentId : item._id,
    userId,
    favDate: now.toISOString(),
    isFav,
    contentType: kind,
  };
  const body: Record<string, unknown> = {};
  for (const [field, source] of BODY_FIELDS[kind]) {
    const value = source === null ? fixed[field] : item[source];
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body as unknown as MarkFavouriteBody;
}
