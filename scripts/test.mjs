// npm test: typecheck, lint, Jest, then the browser suite against a served web export.
import { ensureChromium } from './chromium.mjs';
import { ensureInstalled, ensureWebExport, run } from './lib.mjs';

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);
const chromium = ensureChromium();
ensureWebExport();
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
