import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// A zone is fixed for the life of a process, so the registration story runs again in a fresh Jest
// under each zone: far east of UTC, where a UTC-based conversion would give the day before, and far west.
const ROOT = join(__dirname, '..', '..', '..', '..');
const STORY = 'src/screens/account/signUp/signUp.integration.test.tsx';

jest.setTimeout(240_000);

it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'sends the picked date of birth as 2001-03-05 in %s',
  (zone) => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), STORY, '-t', 'sends the form', '--ci', '--forceExit'],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect(run.stderr).toMatch(/Tests:\s+3 skipped, 1 passed, 4 total/);
    expect(run.status).toBe(0);
  },
);
