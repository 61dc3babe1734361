// npm start: install what is missing, export the web app when its sources changed, serve it.
import { ensureInstalled, ensureWebExport, run } from './lib.mjs';

ensureInstalled();
ensureWebExport();
run('npx', ['tsx', 'sample-service/src/main.ts'], { env: { ...process.env } });
