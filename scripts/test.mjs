// npm test: typecheck, lint, Jest, the browser suite against a served web export, then the benchmark's smoke run.
import { ensureChromium } from './chromium.mjs';
import { ensureInstalled, ensureWebExport, run } from './lib.mjs';

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);
const chromium = ensureChromium();
ensureWebExport();
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
// The benchmark once at a small size, so that it cannot break unseen; its figures are not judged here.
run('npx', ['tsx', 'scripts/bench-offline.ts', '--small'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
