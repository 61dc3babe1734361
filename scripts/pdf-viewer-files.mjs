// Copies pdf.js and its worker from pdfjs-dist into public/pdfjs/, so the browser build serves them
// from its own origin (the app page allows scripts and workers only from itself).
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILES = ['pdf.min.mjs', 'pdf.worker.min.mjs'];

export function copyPdfViewerFiles() {
  const from = join(root, 'node_modules', 'pdfjs-dist', 'build');
  const to = join(root, 'public', 'pdfjs');
  mkdirSync(to, { recursive: true });
  for (const name of FILES) {
    const source = join(from, name);
    const target = join(to, name);
    if (existsSync(target) && readFileSync(target).equals(readFileSync(source))) continue;
    copyFileSync(source, target);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfViewerFiles();
