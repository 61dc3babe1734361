// Finds Chromium on PATH or in CHROMIUM_PATH; as root it installs Debian's package when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` is built into the shell, so it has to run through `sh`. A non-zero exit means the
 * name was not found and gives null.
 */
function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist falls through to the PATH search instead of failing.
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * Returns a usable path or ends the process, so callers need no null check.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // `getuid` is missing on Windows; the optional call then gives undefined and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error('Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
