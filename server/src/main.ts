// `npm run server`: the development server with the settings from the environment.
// `--reset` starts from an empty database; `--large N` seeds N load-test complaints and activities.
import fs from 'node:fs';
import { buildServer } from './app';
import { databaseFiles } from './db/database';
import { readSettings } from './settings';
import { UploadStore } from './uploads/upload_store';

/**
 * Starts the server from the command line: settings and arguments are read first, then an
 * asked-for reset removes the database files and uploads, and only then is the app built and set
 * listening. A bad `--large` count throws before anything is deleted. Errors thrown on this path
 * reach the catch at the end, which prints the message and exits with 1.
 */
function largeCount(argv: string[]): number | undefined {
  const at = argv.indexOf('--large');
  if (at === -1) return undefined;
  const count = Number(argv[at + 1]);
  if (!Number.isInteger(count) || count <= 0) throw new Error('--large needs a positive whole number');
  return count;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const settings = readSettings();
  const large = largeCount(argv);
  const reset = argv.includes('--reset');
  // Only a notice: the start goes on and `large` is still handed to buildServer.
  if (large !== undefined && !reset && fs.existsSync(settings.dbPath)) {
    process.stdout.write('--large seeds only a new database; add --reset to start over with it\n');
  }
  if (reset) {
    // Removal comes before buildServer gets the path, so no open database loses its files here.
    // With `force` a missing file is no error, so a reset also works before the first start.
    for (const file of databaseFiles(settings.dbPath)) fs.rmSync(file, { force: true });
    new UploadStore(settings.uploadDir).clear();
    process.stdout.write(`Database reset: ${settings.dbPath}\n`);
  }
  const app = buildServer({
    dbPath: settings.dbPath,
    uploadDir: settings.uploadDir,
    publicUrl: settings.publicUrl,
    maxUploadMb: settings.maxUploadMb,
    seedPassword: settings.seedPassword,
    webDir: settings.webDir,
    limits: settings.limits,
    logger: true,
    large,
  });
  let closing = false;
  const stop = (signal: string) => {
    // A further signal while closing is ignored, so the app is closed once.
    if (closing) return;
    closing = true;
    process.stdout.write(`${signal}: stopping\n`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  const address = await app.listen({ host: settings.host, port: settings.port });
  process.stdout.write(`Development server at ${address} (database ${settings.dbPath})\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
