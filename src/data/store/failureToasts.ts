import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { showToast } from '@/core/toast';

import { authFailureToasts } from './slices/auth';
import { homeFailureToasts } from './slices/home';

const toastedFailures = [...authFailureToasts, ...homeFailureToasts];

/** Shows the rejected message of the actions whose failures the user must see. */
export const failureToastMiddleware = createListenerMiddleware();

failureToastMiddleware.startListening({
  matcher: isAnyOf(...toastedFailures),
  effect: (action) => {
    const message = ((action as { payload?: unknown }).payload as { message?: string } | undefined)?.message ?? '';
    showToast({ isError: true, message });
  },
});
