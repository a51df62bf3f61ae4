// Opening the database file: migrations to the newest version, and seeding only while empty.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app';
import { openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { testSeedPassword } from '../test_support/start_test_server';

let directory: string;
// Each test gets a folder of its own, so no database carries over from one to the next.
beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'mevaro-db-'));
});
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

test('a database whose seeding never finished is seeded on the next start', async () => {
  const dbPath = path.join(directory, 'db.sqlite');
  // Opening runs the migrations but does not seed, which is the state a start interrupted before
  // seeding leaves behind.
  const migratedOnly = openDatabase(dbPath);
  expect(migratedOnly.isEmpty).toBe(true);
  // `user_version` counts the migrations applied, so a fully migrated file holds the length of the
  // list.
  expect(migratedOnly.db.pragma('user_version', { simple: true })).toBe(migrations.length);
  migratedOnly.db.close();

  const app = buildServer({ dbPath, uploadDir: path.join(directory, 'uploads'), seedPassword: testSeedPassword });
  // Seeding has to be over by the time the app has been readied and closed, as the file is then
  // reopened and counted.
  await app.ready();
  await app.close();
  const reopened = openDatabase(dbPath);
  expect(reopened.isEmpty).toBe(false);
  expect(reopened.db.prepare('SELECT COUNT(*) FROM complaints').pluck().get()).toBeGreaterThanOrEqual(12);
  reopened.db.close();
});

test('a database from a newer server is refused rather than changed', () => {
  const dbPath = path.join(directory, 'db.sqlite');
  const { db } = openDatabase(dbPath);
  // One past the last known migration, the smallest version this server cannot know.
  db.pragma(`user_version = ${migrations.length + 1}`);
  db.close();
  expect(() => openDatabase(dbPath)).toThrow('newer than this server');
});
