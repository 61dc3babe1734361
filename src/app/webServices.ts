import { isWeb } from '@/platform/detection';
import { registerDocumentsWorker } from '@/platform/files';
import { runSqliteSelfTestIfAsked } from '@/platform/sqlite';

const selfTestAsked = (name: string) =>
  isWeb && new URLSearchParams(window.location.search).get('__selftest') === name;

/**
 * Browser build only (no-ops elsewhere): the documents worker, the database self-test pages and the
 * search benchmark page.
 */
export function startWebServices(): void {
  registerDocumentsWorker().catch(() => undefined);
  runSqliteSelfTestIfAsked();
  // The offline checks, the database benchmark and the search benchmark the tests and `npm run bench`
  // ask for by address, each in a bundle of its own.
  if (selfTestAsked('offline') || selfTestAsked('bench')) {
    void import('@/data/database/selfTest').then(({ runOfflineSelfTestIfAsked }) =>
      runOfflineSelfTestIfAsked(),
    );
  }
  if (isWeb && new URLSearchParams(window.location.search).get('__bench') === 'search') {
    void import('@/screens/library/search/searchBenchPage')
      .then(({ runSearchBenchIfAsked }) => runSearchBenchIfAsked())
      .catch(() => undefined);
  }
}
