import { registerDocumentsWorker } from '@/platform/files';
import { runSqliteSelfTestIfAsked } from '@/platform/sqlite';

/** Browser build only (no-ops elsewhere): the documents worker and the database self-test page. */
export function startWebServices(): void {
  registerDocumentsWorker().catch(() => undefined);
  runSqliteSelfTestIfAsked();
}
