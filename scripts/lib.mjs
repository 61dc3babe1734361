// Helpers shared by the start and test commands; only Node built-ins, since they run before install.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPdfViewerFiles } from './pdf-viewer-files.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function hashTree(hash, path) {
  if (!existsSync(path)) return;
  const stat = statSync(path);
  if (stat.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
      hashTree(hash, join(path, name));
    }
  } else {
    hash.update(path.slice(root.length));
    hash.update(readFileSync(path));
  }
}

const webInputs = ['src', 'public', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

/** Exports the web app into dist/ unless it was exported from the same sources. */
export function ensureWebExport() {
  copyPdfViewerFiles();
  const hash = createHash('sha256');
  for (const input of webInputs) hashTree(hash, join(root, input));
  const digest = hash.digest('hex');
  const stamp = join(root, 'dist', '.sources-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Exporting the web app…');
  // An empty host makes the web build talk to the origin that serves it.
  run('npx', ['expo', 'export', '-p', 'web', '--clear'], {
    env: { ...process.env, ORVANE_API_HOST: '', ORVANE_MEDIA_HOST: '', ORVANE_ADMIN_HOST: '', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeFileSync(stamp, digest);
}
