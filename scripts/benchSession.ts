import type { Browser, Page } from '@playwright/test';

// What the browser parts of the benchmark share: a signed-in start and the page's long tasks.

const PERSISTED_ENTRY = '@OrvaneToolkitCachePersist';

/** Signs the first sample member in as the sign-in screen would, for the next start. */
export async function signIn(page: Page) {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, PERSISTED_ENTRY);
  await page.evaluate(async (key) => {
    const response = await fetch('/orvane/api/v1/user/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa('sample-client:sample01')}`,
        api_Key: '20270',
      },
      body: JSON.stringify({ email: 'member1@example.org', password: 'Sample#2027' }),
    });
    const user = (await response.json()).data;
    const entry = JSON.parse(localStorage.getItem(key)!);
    const auth = JSON.parse(entry.auth);
    entry.auth = JSON.stringify({
      ...auth,
      tutorial: { isTutorial: true },
      userSignIn: { ...auth.userSignIn, user },
      loginToken: {
        accessToken: user.accessToken,
        refreshToken: user.refreshToken,
        userType: user.userType,
      },
    });
    localStorage.setItem(key, JSON.stringify(entry));
  }, PERSISTED_ENTRY);
}

/** Script run before the app's own: keeps every long task (over 50 ms) the page reports. */
export const LONG_TASK_OBSERVER = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The longest task that ran at some time between `from` and `to` (page clock), 0 when none did. */
export function longestTaskBetween(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ({ start, end }) =>
      Math.max(
        0,
        ...(
          (window as unknown as { __longTasks: { start: number; duration: number }[] })
            .__longTasks ?? []
        )
          .filter((task) => task.start + task.duration >= start && task.start <= end)
          .map((task) => task.duration),
      ),
    { start: from, end: to },
  );
}

/** A page at phone size that keeps its long tasks, on the app at `url` with the member signed in for the next start. */
export async function signedInPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript(LONG_TASK_OBSERVER);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  return page;
}
