// A phone's bundle is one script: there is no deferred one to fetch ahead.
export {};
