import type { ReactElement } from 'react';

/**
 * In a browser a click outside a field already takes the focus from it. A press handler around the
 * form would also fire for the click that focuses a field, and blur it before a key is typed.
 */
export function KeyboardDismissArea({ children }: { children: ReactElement }) {
  return children;
}
