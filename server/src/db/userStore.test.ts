import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS, openUserDb } from './userStore';

const tempFile = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'brushwren-users-')), 'users.db');

describe('user database versions', () => {
  test('a database of version 0 is brought up to date and keeps its accounts and waiting sign-ups', () => {
    const file = tempFile();
    // Version 0: the first schema, made before the database carried a version number.
    const old = new Database(file);
    old.exec(MIGRATIONS[0]);
    old.prepare("INSERT INTO users VALUES ('u1', '小明', 'ming@example.com', 'scrypt$hash', 'teacher', 0, 1)").run();
    old.prepare("INSERT INTO signups VALUES ('wait@example.com', '阿華', 'scrypt$waiting', 'student', 1, 2)").run();
    old.prepare("INSERT INTO tokens VALUES ('digest', 'verify', 'wait@example.com', 9e15)").run();
    assert.equal(old.pragma('user_version', { simple: true }), 0);
    old.close();

    const db = openUserDb(file);
    try {
      assert.equal(db.pragma('user_version', { simple: true }), MIGRATIONS.length);
      assert.deepEqual(db.prepare('SELECT id, email FROM users').all(), [{ id: 'u1', email: 'ming@example.com' }]);
      const signup = db.prepare('SELECT id, email, password_hash AS hash FROM signups').get() as Record<string, string>;
      assert.deepEqual(
        { ...signup, id: undefined },
        { id: undefined, email: 'wait@example.com', hash: 'scrypt$waiting' },
      );
      assert.equal(
        db.prepare('SELECT signup_id FROM tokens').pluck().get(),
        signup.id,
        'the old link names its sign-up',
      );
    } finally {
      db.close();
    }
  });

  test('a database of the current version opens unchanged; a newer one is refused', () => {
    const file = tempFile();
    const first = openUserDb(file);
    first.prepare("INSERT INTO users VALUES ('u1', 'A', 'a@example.com', 'h', 'student', 0, 1)").run();
    first.close();
    const again = openUserDb(file);
    assert.equal(again.pragma('user_version', { simple: true }), MIGRATIONS.length);
    assert.equal(again.prepare('SELECT COUNT(*) FROM users').pluck().get(), 1);
    again.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    again.close();
    assert.throws(() => openUserDb(file), /newer than this server/);
  });

  test('the database and its side files are readable by their owner only', () => {
    const file = tempFile();
    fs.writeFileSync(file, '');
    fs.chmodSync(file, 0o644);
    const db = openUserDb(file);
    try {
      db.prepare("INSERT INTO users VALUES ('u1', 'A', 'a@example.com', 'h', 'student', 0, 1)").run();
      for (const f of [file, `${file}-wal`, `${file}-shm`]) {
        assert.equal(fs.statSync(f).mode & 0o777, 0o600, path.basename(f));
      }
    } finally {
      db.close();
    }
  });
});
