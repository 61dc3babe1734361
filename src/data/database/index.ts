export {
  DATABASE_NAME,
  DatabaseContextProvider,
  DatabaseProvider,
  getOpenDatabase,
  openAppDatabase,
  prepareDatabase,
  SCHEMA_VERSION,
  startOpeningDatabase,
  useDatabase,
} from './DatabaseProvider';
export {
  createLiveQuery,
  useLiveQuery,
  useStoredGuideline,
  useStoredGuidelineFlags,
  useStoredGuidelines,
} from './liveQuery';
export type { LiveQuery, StoredGuidelineFlags } from './liveQuery';
export { ObjectDatabase } from './objectDatabase';
export { isSynced, syncedMarks, syncPellixGuidelines } from './outdatedRule';
export type { ServiceGuidelineVersion } from './outdatedRule';
export type { LookupOptions } from './objectDatabase';
export { matchingEntries } from './pageDigest';
export type { DigestHeading, DigestRangeList, PageDigest } from './pageDigest';
export { databaseSchemas } from './schema';
export {
  pageDigestReader,
  pageDigestsSettled,
  preparePageDigestSoon,
  preparePageDigestsWhenIdle,
  readPageDigestInSlices,
  storePageDigest,
} from './storedPageDigests';
export type { FieldDescription, TypeDescription } from './schema';
export * from './types';
export { settleUnfinishedPages } from './unfinishedPages';
export { SchemaError } from './validate';
