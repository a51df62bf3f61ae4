import type { Page, Route } from '@playwright/test';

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
  const pass = async (route: Route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body });
      keep({ status: response.status(), json: async () => JSON.parse(body) as unknown });
    } catch (error) {
      fail(error);
    }
  };
  await page.route(matches, pass, { times: 1 });
  return { kept };
}
