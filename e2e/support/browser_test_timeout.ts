// A browser flow starts a server and a Chromium page; jest's 5 s default is too short.
jest.setTimeout(60_000);
