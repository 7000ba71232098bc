import Database from 'better-sqlite3';
import { chmodSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seedIfEmpty } from './seed';

export type Db = Database.Database;

/** Statements kept per database; a few texts are built per call (lists of ids), hence the cap. */
const STATEMENT_CACHE_LIMIT = 500;

/**
 * Routes prepare their statements where they use them; preparing costs more than running a
 * small query, so each SQL text is prepared once per database and its statement reused. Every
 * statement here is run to its end at once (get, all, run), so sharing one is safe.
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      if (statements.size >= STATEMENT_CACHE_LIMIT) statements.clear();
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

/** Opens (creating when needed) the shop's database, brings its schema up and seeds it once. */
export function openDatabase(file: string, now: Date = new Date()): Db {
  if (file !== ':memory:') {
    // The folder holds the password hashes and the recovery mails: its owner's alone.
    const dir = path.dirname(path.resolve(file));
    const made = mkdirSync(dir, { recursive: true, mode: 0o700 });
    if (made !== undefined) chmodSync(dir, 0o700);
  }
  const db = new Database(file);
  if (file !== ':memory:') {
    chmodSync(file, 0o600);
    db.pragma('journal_mode = WAL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(readFileSync(path.join(__dirname, 'schema.sql'), 'utf8'));
  seedIfEmpty(db, now);
  cacheStatements(db);
  return db;
}
