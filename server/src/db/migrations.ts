// Schema history: each entry moves the database one version up (PRAGMA user_version).
export const migrations: readonly string[] = [
  `
  CREATE TABLE roles (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE main_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    main_category_id INTEGER NOT NULL REFERENCES main_categories(id),
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    description TEXT NOT NULL,
    status INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX categories_by_main ON categories(main_category_id, id);
  CREATE TABLE master_questions (
    id INTEGER PRIMARY KEY,
    content TEXT NOT NULL,
    request TEXT NOT NULL
  );
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    master_question_id INTEGER NOT NULL REFERENCES master_questions(id),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (category_id, master_question_id)
  );
  CREATE TABLE statuses (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    handphone TEXT NOT NULL,
    nik TEXT NOT NULL,
    gender TEXT NOT NULL,
    address TEXT NOT NULL,
    role_id INTEGER NOT NULL REFERENCES roles(id),
    main_category_id INTEGER REFERENCES main_categories(id),
    device_token TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL
  ) WITHOUT ROWID;
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    status_id INTEGER NOT NULL REFERENCES statuses(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    information TEXT,
    photo TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX complaints_newest ON complaints(created_at DESC, id DESC);
  CREATE INDEX complaints_by_user ON complaints(user_id, created_at DESC, id DESC);
  CREATE INDEX complaints_by_status ON complaints(status_id, created_at DESC, id DESC);
  CREATE INDEX complaints_by_category ON complaints(category_id, status_id, created_at DESC, id DESC);
  CREATE TABLE activities (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    complaint_id INTEGER UNIQUE REFERENCES complaints(id),
    status_id INTEGER NOT NULL REFERENCES statuses(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    photo TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX activities_newest ON activities(created_at DESC, id DESC);
  CREATE INDEX activities_by_category ON activities(category_id, created_at DESC, id DESC);
  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    state TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    image TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE sliders (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    tagline TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE emergency_calls (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    nomor TEXT NOT NULL,
    icon TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
  // Each record's JSON text kept with its row, by triggers (dropped again below).
  `
  ALTER TABLE complaints ADD COLUMN record_json TEXT;
  ALTER TABLE activities ADD COLUMN record_json TEXT;
  `,
  // A status filter with a main category tests the category in the index, reading only the rows listed.
  `
  DROP INDEX complaints_by_status;
  CREATE INDEX complaints_by_status ON complaints(status_id, created_at DESC, id DESC, category_id);
  `,
  // Lists build their records' JSON at each read: the kept JSON and its triggers go.
  `
  DROP TRIGGER IF EXISTS complaints_record_on_insert;
  DROP TRIGGER IF EXISTS complaints_record_on_update;
  DROP TRIGGER IF EXISTS activities_record_on_insert;
  DROP TRIGGER IF EXISTS activities_record_on_update;
  ALTER TABLE complaints DROP COLUMN record_json;
  ALTER TABLE activities DROP COLUMN record_json;
  `,
  // The first reply of each posting sent with an idempotency key, kept for a day (http/idempotent_postings.ts).
  `
  CREATE TABLE posting_replies (
    user_id INTEGER NOT NULL REFERENCES users(id),
    idempotency_key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    reply TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  ) WITHOUT ROWID;
  CREATE INDEX posting_replies_by_age ON posting_replies(created_at);
  `,
];
