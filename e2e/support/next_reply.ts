import type { APIResponse, Page, Route } from '@playwright/test';

/** A reply as the server sent it, its body read in the test process. */
export interface KeptReply {
  readonly status: number;
  json(): Promise<unknown>;
}

/** The reply being waited for; `kept` settles once the page has been given it. */
export interface PendingReply {
  readonly kept: Promise<KeptReply>;
}

/**
 * Waits for the reply to the next request whose path and query are exactly `pathAndQuery`.
 * The reply passes through the test process on its way to the page: Chromium may drop a reply's
 * body from its inspector once the app has moved on, before a test asks for it. A route of the
 * test's own that holds the same request must be made after this one, so that it runs first.
 */
export async function nextReply(page: Page, pathAndQuery: string): Promise<PendingReply> {
  let keep: (reply: KeptReply) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const kept = new Promise<KeptReply>((resolve, reject) => ((keep = resolve), (fail = reject)));
  const matches = (url: URL) => decodeURIComponent(url.pathname + url.search) === pathAndQuery;
  let taken = false;
  const pass = async (route: Route) => {
    if (taken) return route.fallback();
    let response: APIResponse;
    let body: string;
    try {
      response = await route.fetch();
      body = await response.text();
    } catch (error) {
      fail(error);
      return;
    }
    try {
      await route.fulfill({ response, body });
    } catch {
      // The app gave this request up (a list load overtaken by a later one): the next one counts.
      return;
    }
    if (taken) return;
    taken = true;
    keep({ status: response.status(), json: async () => JSON.parse(body) as unknown });
  };
  await page.route(matches, pass);
  // A failure is the test's to see when it awaits `kept`, not an unhandled rejection before.
  kept.catch(() => {});
  return { kept };
}
