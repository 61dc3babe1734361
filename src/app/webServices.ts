import { isWeb } from '@/platform/detection';
import { registerDocumentsWorker } from '@/platform/files';
import { runSqliteSelfTestIfAsked } from '@/platform/sqlite';

const selfTestAsked = (name: string) =>
  isWeb && new URLSearchParams(window.location.search).get('__selftest') === name;

/** Browser build only (no-ops elsewhere): the documents worker and the database self-test pages. */
export function startWebServices(): void {
  registerDocumentsWorker().catch(() => undefined);
  runSqliteSelfTestIfAsked();
  // The offline checks the browser tests and the benchmark ask for by address, in a bundle of their own.
  if (selfTestAsked('offline') || selfTestAsked('bench')) {
    void import('@/data/database/selfTest').then(({ runOfflineSelfTestIfAsked }) =>
      runOfflineSelfTestIfAsked(),
    );
  }
}
