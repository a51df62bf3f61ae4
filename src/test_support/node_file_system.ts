// Stands in for expo-file-system off the phone, over real files in a temporary folder:
// the few File, Directory and Paths members the app uses, with the same meaning.
// jest.mock('expo-file-system', () => jest.requireActual('<path>/test_support/node_file_system')).
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type Part = string | Entry;

/**
 * What files and directories share: a path fixed at construction, whether or not anything exists
 * there.
 */
abstract class Entry {
  readonly path: string;

  constructor(...parts: Part[]) {
    const [first, ...rest] = parts;
    const base = first instanceof Entry ? first.path : first!.startsWith('file:') ? fileURLToPath(first!) : first!;
    this.path = join(base, ...rest.map((part) => (part instanceof Entry ? part.path : part)));
  }

  get uri(): string {
    return pathToFileURL(this.path).href;
  }

  get name(): string {
    return basename(this.path);
  }

  delete(): void {
    // A missing entry is an error here; a directory goes with all it holds.
    if (!existsSync(this.path)) throw new Error(`${this.uri} does not exist`);
    rmSync(this.path, { recursive: true });
  }
}

export class File extends Entry {
  get exists(): boolean {
    // A directory at this path does not count. The first test keeps statSync from throwing when
    // nothing is there.
    return existsSync(this.path) && statSync(this.path).isFile();
  }

  create(options: { intermediates?: boolean } = {}): void {
    if (this.exists) throw new Error(`${this.uri} already exists`);
    // Without intermediates a missing parent folder makes the write below fail.
    if (options.intermediates) mkdirSync(join(this.path, '..'), { recursive: true });
    writeFileSync(this.path, '');
  }

  write(content: string): void {
    writeFileSync(this.path, content);
  }

  async text(): Promise<string> {
    return readFileSync(this.path, 'utf8');
  }

  async copy(destination: File): Promise<void> {
    copyFileSync(this.path, destination.path);
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return existsSync(this.path) && statSync(this.path).isDirectory();
  }

  create(options: { intermediates?: boolean } = {}): void {
    // With intermediates an existing directory is accepted; without it, that or a missing parent
    // throws.
    mkdirSync(this.path, { recursive: options.intermediates });
  }

  list(): (File | Directory)[] {
    // One level only; each name becomes the class that matches what is on disk.
    return readdirSync(this.path).map((name) =>
      statSync(join(this.path, name)).isDirectory() ? new Directory(this.path, name) : new File(this.path, name),
    );
  }
}

/**
 * Both folders are made once, when the module loads, so every Directory that Paths hands out
 * points at the same two.
 */
const documents = mkdtempSync(join(tmpdir(), 'documents-'));
const caches = mkdtempSync(join(tmpdir(), 'caches-'));

export const Paths = {
  get document(): Directory {
    return new Directory(documents);
  },
  get cache(): Directory {
    return new Directory(caches);
  },
};
