// Adds a bench carrier with many quoted loads to a seeded stand-in database, so list benchmarks
// can page through a long list. Run against a stopped server's data folder.
import { join } from 'node:path';

import Database from 'better-sqlite3';

export const BENCH_EMAIL = 'bench@example.com';
/**
 * Accounts added here copy the seeded fleet account's hash, so this must be the password that
 * account was seeded with.
 */
const PASSWORD = process.env.DEMO_PASSWORD ?? 'demo1234';

export function addQuotedLoads(dataDir, count) {
  const db = new Database(join(dataDir, 'movanta.sqlite'));
  try {
    // One transaction: a throw at any step rolls back the carrier, the loads and the bids
    // together.
    db.transaction(() => {
      // Without the seeded fleet account this inserts no row, and reading `.id` below then throws.
      db.prepare(
        `INSERT INTO users (user_type, email, password_hash, first_name, company_name, created_at)
         SELECT '4', ?, password_hash, 'Bench', 'Bench Haulage', created_at
         FROM users WHERE email = 'fleet@example.com'`,
      ).run(BENCH_EMAIL);
      const carrier = db.prepare('SELECT id FROM users WHERE email = ?').get(BENCH_EMAIL).id;
      // Read from the table itself, so a copy carries every column but these five; `id` is
      // assigned afresh, and the omitted carrier and driver take their column defaults.
      const columns = db
        .prepare('PRAGMA table_info(jobs)')
        .all()
        .map((c) => c.name)
        .filter((name) => !['id', 'name', 'status', 'carrier_id', 'driver_id'].includes(name));
      const list = columns.join(', ');
      // Needs at least one job of status '0'; with none, `get()` gives undefined and this throws.
      const template = db.prepare("SELECT id FROM jobs WHERE status = '0' LIMIT 1").get().id;
      const copy = db.prepare(
        `INSERT INTO jobs (name, status, ${list}) SELECT ?, '0', ${list} FROM jobs WHERE id = ?`,
      );
      const bid = db.prepare(
        `INSERT INTO bids (job_id, carrier_id, bid_amount, status, demo_pending, created_at, updated_at, updated_ms)
         VALUES (?, ?, ?, '0', 0, datetime('now'), datetime('now'), ?)`,
      );
      for (let i = 1; i <= count; i += 1) {
        const job = copy.run(`Bench load ${i}`, template).lastInsertRowid;
        // Amounts differ by load: a count of 3 bids 101, 102 and 103.
        bid.run(job, carrier, 100 + i, Date.now());
      }
    })();
  } finally {
    db.close();
  }
}

/** Signs in over the API and returns what the app would have stored. */
export async function storedSignIn(origin, email) {
  const body = new FormData();
  body.append('username', email);
  body.append('password', PASSWORD);
  body.append('device_type', '1');
  body.append('device_token', '');
  const answer = await (
    await fetch(`${origin}/karvo/public/api/loginCareer`, { method: 'POST', body })
  ).json();
  const [record] = answer.data;
  // The token is kept out of `userData` and returned under its own key; `boardPolling` writes each
  // key to localStorage.
  const { user_token: token, ...rest } = record;
  return {
    userData: JSON.stringify([rest]),
    user_token: token,
    userLanguage: record.preferred_language,
  };
}
