import { registerRootComponent } from 'expo';

import { setBackgroundMessageHandler } from '@/platform/push';

import { Start } from './Start';

// Diagnostics go nowhere: the app keeps no log of its own.
const silent = () => undefined;
for (const method of ['log', 'warn', 'error', 'info', 'debug', 'trace'] as const) {
  console[method] = silent;
}

// Messages that arrive in the background are the system's to show; a tap is handled in the app.
setBackgroundMessageHandler(async () => undefined);

registerRootComponent(Start);
