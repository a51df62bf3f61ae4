// Imported first by main.ts, before anything can start libuv's thread pool (it reads this once).
// File operations, gzip and password hashing share the pool; with Node's default of four threads, a
// few file operations stalled on a busy disk hold up every compressed reply behind them.
process.env.UV_THREADPOOL_SIZE ??= '16';
