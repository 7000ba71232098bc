import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seedIfEmpty } from './seed';

export type Db = Database.Database;

/** Opens (creating when needed) the shop's database, brings its schema up and seeds it once. */
export function openDatabase(file: string, now: Date = new Date()): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(readFileSync(path.join(__dirname, 'schema.sql'), 'utf8'));
  seedIfEmpty(db, now);
  return db;
}
