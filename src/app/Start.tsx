import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { SplashPicture } from './splash/SplashPicture';

// Longest the rest of the app waits for the splash picture before it loads anyway: the page's own
// launch picture below looks the same, so a slow picture only has to stay out of the way.
const PICTURE_WAIT_MS = 200;

/**
 * The browser build's root: draws the splash picture first and only then evaluates the rest of the app,
 * so the picture shows while the screens' code loads instead of after it.
 */
export function Start() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [pictureDone, setPictureDone] = useState(false);
  const onPictureDone = useCallback(() => setPictureDone(true), []);

  useEffect(() => {
    let frame = 0;
    let later: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      // A frame, then a task: the picture is painted before the evaluation holds the page.
      frame = requestAnimationFrame(() => {
        later = setTimeout(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          const { default: Loaded } = require('./App') as { default: ComponentType };
          setApp(() => Loaded);
        }, 0);
      });
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    if (pictureDone) load();
    else fallback = setTimeout(load, PICTURE_WAIT_MS);
    return () => {
      if (fallback) clearTimeout(fallback);
      cancelAnimationFrame(frame);
      if (later) clearTimeout(later);
    };
  }, [pictureDone]);

  return App ? <App /> : <SplashPicture onShown={onPictureDone} />;
}
