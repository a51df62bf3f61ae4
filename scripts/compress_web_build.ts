// Compresses a web build's text files (and its favicon) once, at build time: a brotli (".br") and
// a gzip (".gz") file beside each, which the development server sends to clients that accept
// them. Fonts and images are left as they are (already compressed). A compressed file not smaller
// than its source is not written; one newer than its source is kept. `npm run build:web` runs it
// on the folder it exports to; by hand, it takes the folder given, by default "dist".
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { CODINGS, COMPRESSED_SUFFIX, type Coding } from '../server/src/http/compressed_forms';

// Text, and the favicon's uncompressed bitmaps.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest', '.ico']);

const compressors: Record<Coding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

function compressibleFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return compressibleFilesUnder(path);
    return entry.isFile() && COMPRESSIBLE.has(extname(entry.name)) ? [path] : [];
  });
}

const modifiedMs = (path: string) => statSync(path, { throwIfNoEntry: false })?.mtimeMs;

/** Writes the compressed files of the build in `folder`; returns how many it wrote. */
export async function compressWebBuild(folder: string): Promise<number> {
  const jobs = compressibleFilesUnder(folder).flatMap((file) =>
    CODINGS.map(async (coding) => {
      const suffix = COMPRESSED_SUFFIX[coding];
      const made = modifiedMs(file + suffix);
      if (made !== undefined && made >= (modifiedMs(file) ?? 0)) return 0;
      const source = readFileSync(file);
      const compressed = await compressors[coding](source);
      if (compressed.length >= source.length) {
        rmSync(file + suffix, { force: true });
        return 0;
      }
      writeFileSync(file + suffix, compressed);
      return 1;
    }),
  );
  return (await Promise.all(jobs)).reduce<number>((sum, written) => sum + written, 0);
}

if (require.main === module) {
  const folder = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(folder)) {
    console.log(`No web build in ${folder} to compress.`);
    process.exit(0);
  }
  compressWebBuild(folder).then(
    (written) => console.log(`Compressed ${written} files of the web build in ${folder}.`),
    (error: unknown) => {
      console.error(`Compressing the web build failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
