import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Node: the documents folder is a temporary folder, one per test file (Jest loads modules anew for each). */
export const documentsRoot = mkdtempSync(join(tmpdir(), 'orvane-documents-'));
