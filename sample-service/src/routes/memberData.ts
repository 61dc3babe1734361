import { randomBytes } from 'node:crypto';

import { loadFixture } from '../fixtures';
import { AttemptLimit } from '../limits';
import type { ServiceState } from '../state';
import { pageOf } from './paging';

/** A note or bookmark as the service keeps it; `userId` is always the member the token named. */
export interface StoredAnnotation {
  _id: string;
  userId: string;
  headerId?: string;
  headerName?: string;
  pdfName?: string;
  description?: string;
  pdfHtmlUrl?: string;
  toolId?: string;
  pellixGuidelineId?: string;
  created: string;
  createdAt: string;
  updatedAt: string;
  isDeleted: boolean;
}

export interface StoredFavourite {
  _id: string;
  contentId: string;
  contentType: string;
  favDate: string;
  [field: string]: unknown;
}

export interface PendingUpload {
  /** The name the service gave the file; the caller's file name only ends it. */
  name: string;
  fileType: string;
  memberId: string;
  expiresAt: number;
}

export interface StoredUpload {
  name: string;
  memberId: string;
  type: string;
  bytes: Buffer;
}

export interface OneTimeCode {
  code: string;
  expiresAt: number;
  /** Set by a successful check; a password reset is allowed for ten minutes after it. */
  verifiedAt?: number;
  /** Wrong codes tried so far; at the limit the code is void. */
  wrongTries: number;
}

/** Wrong tries a code survives; the next wrong one voids it. */
export const MAX_CODE_TRIES = 5;
const LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** Failed sign-ins of one address within the window before it must wait. */
export const MAX_FAILED_SIGN_INS = 5;
/** Codes sent to one address within the window. */
export const MAX_CODES_SENT = 5;

/** What the content, annotation and upload areas keep beside the core state, per service instance. */
export interface MemberData {
  notes: StoredAnnotation[];
  bookmarks: StoredAnnotation[];
  favourites: Map<string, StoredFavourite[]>;
  presigned: Map<string, PendingUpload>;
  uploads: Map<string, StoredUpload>;
  codes: Map<string, OneTimeCode>;
  /** Failed sign-ins and codes asked for, per address. */
  failedSignIns: AttemptLimit;
  codesSent: AttemptLimit;
  /** Every mail the service "sent": support mails and one-time codes. */
  outbox: { to: string; subject: string; body: string; memberId?: string; fileUrls?: string[] }[];
}

const perState = new WeakMap<ServiceState, MemberData>();

export function memberDataOf(state: ServiceState): MemberData {
  let data = perState.get(state);
  if (!data) {
    data = {
      notes: loadFixture<StoredAnnotation[]>('notes'),
      bookmarks: loadFixture<StoredAnnotation[]>('bookmarks'),
      favourites: new Map(),
      presigned: new Map(),
      uploads: new Map(),
      codes: new Map(),
      failedSignIns: new AttemptLimit(state.now, MAX_FAILED_SIGN_INS, LIMIT_WINDOW_MS),
      codesSent: new AttemptLimit(state.now, MAX_CODES_SENT, LIMIT_WINDOW_MS),
      outbox: [],
    };
    perState.set(state, data);
  }
  return data;
}

/** A new 24-hex-digit id, as the society's service gives. */
export const newId = () => randomBytes(12).toString('hex');

const positiveInteger = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
};

/** One page and the page count, read the same way as the home list reads its paging. */
export function paged<T>(records: readonly T[], pageNo: unknown, limit: unknown) {
  const size = Math.min(positiveInteger(limit, 10), 100);
  return {
    page: pageOf(records, pageNo === undefined ? undefined : String(pageNo), String(size)),
    totalPage: Math.max(1, Math.ceil(records.length / size)),
  };
}

export type Query = Record<string, string | undefined>;
export type Body = Record<string, unknown>;

export const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
export const bodyOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
