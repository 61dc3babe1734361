import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { isWeb } from '@/platform/detection';
import { setBackgroundMessageHandler } from '@/platform/push';

import { Start } from './Start';

// Diagnostics go nowhere: the app keeps no log of its own.
const silent = () => undefined;
for (const method of ['log', 'warn', 'error', 'info', 'debug', 'trace'] as const) {
  console[method] = silent;
}

// Messages that arrive in the background are the system's to show; a tap is handled in the app.
setBackgroundMessageHandler(async () => undefined);

// A browser draws nothing until the app's code has run, so there the root draws the splash picture
// first and brings the app in after it; a phone shows its launch screen until the app is mounted.
registerRootComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  isWeb ? Start : (require('./App') as { default: ComponentType }).default,
);
