/*
 * Opens the SQLite database, brings its tables, indexes and triggers up to the current shape, and
 * runs the server's queries through cached prepared statements. The constructor's order carries
 * the design: tables first, then the upgrade of older files, then the indexes and triggers that
 * rely on upgraded columns. After that, triggers inside the database keep the load fields copied
 * into bids, and the two count tables, in step with ordinary writes, so callers of get, all and
 * run need not maintain them. The date helpers at the end produce the local-time text stored in
 * the created_at columns.
 */
import Database from 'better-sqlite3';

/**
 * Booleans and undefined are left out because better-sqlite3 refuses to bind them: pass 0 or 1 for
 * a flag and null for no value.
 */
export type SqlValue = string | number | bigint | Buffer | null;

/** One placeholder per value, for `IN (...)`: the values go in as parameters. */
export function marks(values: readonly unknown[]): string {
  // Three values give "?, ?, ?". An empty list gives empty text, and SQLite accepts the resulting
  // IN () as matching no row. Each different length makes a different SQL text, so stmt caches one
  // statement per length.
  return values.map(() => '?').join(', ');
}

/**
 * Each statement has IF NOT EXISTS and runs at every opening, so a column added here reaches new
 * files only; an existing table needs its own step in upgrade. An index on such a later column
 * cannot stand here either, as creating it would fail on an older table. Several rules live in the
 * constraints: one bid per carrier and job, one code row per phone, and emails that differ only in
 * ASCII letter case count as the same. Truck categories in use cannot be deleted, since their
 * references name no delete action.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  user_type TEXT NOT NULL CHECK (user_type IN ('3', '4', '5')),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  company_name TEXT,
  gender TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  postal_address TEXT NOT NULL DEFAULT '',
  contact_name TEXT NOT NULL DEFAULT '',
  contact_phone TEXT NOT NULL DEFAULT '',
  country_id INTEGER REFERENCES countries (id),
  rta_number TEXT NOT NULL DEFAULT '',
  insurance_details TEXT NOT NULL DEFAULT '',
  insurance_covering_amount TEXT NOT NULL DEFAULT '',
  broker_id TEXT NOT NULL DEFAULT '',
  company_logo TEXT NOT NULL DEFAULT '',
  driver_licence_img TEXT NOT NULL DEFAULT '',
  fleet_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  latitude REAL,
  longitude REAL,
  preferred_language TEXT NOT NULL DEFAULT 'en',
  device_type TEXT NOT NULL DEFAULT '',
  device_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS users_fleet ON users (fleet_id);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  last_used_ms INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens (user_id);

CREATE TABLE IF NOT EXISTS otps (
  phone TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0
);

-- Codes sent and wrong codes typed, per number, for the limits that span several codes.
CREATE TABLE IF NOT EXISTS otp_events (
  phone TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
  at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_events_phone ON otp_events (phone, kind, at_ms);
CREATE INDEX IF NOT EXISTS otp_events_at ON otp_events (at_ms);

CREATE TABLE IF NOT EXISTS truck_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS jobs (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  created_at TEXT NOT NULL,
  pickup_location_city TEXT NOT NULL,
  pickup_location_address TEXT NOT NULL,
  pickup_latitude REAL NOT NULL,
  pickup_longitude REAL NOT NULL,
  pickup_datetime TEXT NOT NULL,
  drop_location_city TEXT NOT NULL,
  drop_location_address TEXT NOT NULL,
  drop_latitude REAL NOT NULL,
  drop_longitude REAL NOT NULL,
  drop_datetime TEXT NOT NULL,
  load_weight_unit REAL NOT NULL,
  load_weight_unit_of_measure TEXT NOT NULL,
  load_selection_type TEXT NOT NULL,
  load_type TEXT NOT NULL,
  packing_dimension_unit_1 REAL NOT NULL,
  packing_dimension_unit_of_measure_1 TEXT NOT NULL,
  packing_dimension_unit_2 REAL NOT NULL,
  packing_dimension_unit_of_measure_2 TEXT NOT NULL,
  price REAL NOT NULL,
  won_bid_price REAL,
  truck_category_id INTEGER REFERENCES truck_categories (id),
  length_of_offer TEXT NOT NULL DEFAULT '',
  commodity TEXT NOT NULL DEFAULT '',
  notes TEXT NOT NULL DEFAULT '',
  insurance TEXT NOT NULL DEFAULT '',
  shipper_name TEXT NOT NULL,
  shipper_email TEXT NOT NULL,
  shipper_phone TEXT NOT NULL,
  carrier_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  driver_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  is_reported TEXT NOT NULL DEFAULT '0',
  report_reason TEXT NOT NULL DEFAULT '',
  rate_by_carrier REAL,
  review_by_carrier TEXT,
  rate_by_shipper REAL,
  loading_date_time TEXT NOT NULL DEFAULT '',
  unloading_date_time TEXT NOT NULL DEFAULT '',
  status_changed_at TEXT NOT NULL
);
-- The lists walk these in their order and stop at the page's rows: by id within a status (the
-- row id ends every index), by pick-up time, by truck category and posting time.
CREATE INDEX IF NOT EXISTS jobs_status ON jobs (status);
CREATE INDEX IF NOT EXISTS jobs_status_pickup ON jobs (status, pickup_datetime);
CREATE INDEX IF NOT EXISTS jobs_status_category ON jobs (status, truck_category_id, created_at);
CREATE INDEX IF NOT EXISTS jobs_status_created ON jobs (status, created_at);
CREATE INDEX IF NOT EXISTS jobs_carrier ON jobs (carrier_id, status);
CREATE INDEX IF NOT EXISTS jobs_carrier_pickup ON jobs (carrier_id, status, pickup_datetime);
CREATE INDEX IF NOT EXISTS jobs_driver ON jobs (driver_id, status);
CREATE INDEX IF NOT EXISTS jobs_driver_pickup ON jobs (driver_id, status, pickup_datetime);

CREATE TABLE IF NOT EXISTS job_documents (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  path TEXT NOT NULL,
  type TEXT NOT NULL,
  position INTEGER NOT NULL,
  -- The delivery proof belongs to the award: only its parties see it.
  is_proof INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS job_documents_job ON job_documents (job_id, position);

-- status: '0' waiting for the shipper, '1' accepted, '2' declined.
-- demo_pending marks quotes that the demo shipper still has to accept.
-- job_status, job_carrier_id and job_pickup_datetime copy the load's (kept by the triggers
-- below), so that a carrier's lists of quoted loads are counted and paged on this table alone.
CREATE TABLE IF NOT EXISTS bids (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  carrier_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  bid_amount REAL NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  demo_pending INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  updated_ms INTEGER NOT NULL,
  job_status TEXT,
  job_carrier_id INTEGER,
  job_pickup_datetime TEXT,
  UNIQUE (job_id, carrier_id)
);
CREATE INDEX IF NOT EXISTS bids_carrier_time ON bids (carrier_id, updated_ms, job_id);
CREATE INDEX IF NOT EXISTS bids_pending ON bids (demo_pending) WHERE demo_pending = 1;

-- Loads per status, and per carrier its quotes: all, on open loads ('0') and on the loads it
-- carries; kept by the triggers below, so that the counters and the lists' totals read them
-- instead of counting.
CREATE TABLE IF NOT EXISTS job_counts (
  status TEXT PRIMARY KEY,
  n INTEGER NOT NULL
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS quote_counts (
  carrier_id INTEGER PRIMARY KEY,
  n INTEGER NOT NULL,
  open_n INTEGER NOT NULL,
  own_n INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS job_status_log (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL REFERENCES jobs (id) ON DELETE CASCADE,
  user_id INTEGER,
  from_status TEXT NOT NULL,
  to_status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS job_status_log_job ON job_status_log (job_id);

CREATE TABLE IF NOT EXISTS vehicles (
  id INTEGER PRIMARY KEY,
  fleet_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category INTEGER NOT NULL REFERENCES truck_categories (id),
  brand TEXT NOT NULL,
  model TEXT NOT NULL,
  year_of_manufacture TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '',
  insurance TEXT NOT NULL,
  insurance_expiry_date TEXT NOT NULL,
  truck_mot TEXT NOT NULL,
  registration_date TEXT NOT NULL,
  driving_licence TEXT NOT NULL DEFAULT '',
  truck_plate_image TEXT NOT NULL,
  truck_driver_side_image TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vehicles_fleet ON vehicles (fleet_id);

CREATE TABLE IF NOT EXISTS market_categories (
  id INTEGER PRIMARY KEY,
  category_name TEXT NOT NULL,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS market_cities (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS market_places (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES market_categories (id),
  city_id INTEGER NOT NULL REFERENCES market_cities (id),
  shop_name TEXT NOT NULL,
  address TEXT NOT NULL,
  image TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  description TEXT NOT NULL,
  opening_closing_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS market_places_category ON market_places (category_id);

CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  price REAL NOT NULL,
  expires_in_day INTEGER NOT NULL,
  membership_description TEXT NOT NULL,
  no_of_bid INTEGER NOT NULL,
  load_post_limit INTEGER NOT NULL,
  vehicle_post_limit INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS user_memberships (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  membership_id INTEGER NOT NULL REFERENCES memberships (id),
  membership_name TEXT NOT NULL,
  membership_price REAL NOT NULL,
  start_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  is_current INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS user_memberships_user ON user_memberships (user_id, is_current);

CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  complaint_subject TEXT NOT NULL,
  complaint_text TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS complaints_user ON complaints (user_id);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  feedback TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_locations (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS help (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS info_pages (
  slug TEXT PRIMARY KEY,
  text TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS units (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('weight', 'dimension')),
  name TEXT NOT NULL
);
`;

// The indexes on the quotes' copies of their load's fields, and the triggers that keep the
// copies and the counts: made after the upgrade, which adds the copies to older data folders.
const KEPT = `
CREATE INDEX IF NOT EXISTS bids_carrier_job
  ON bids (carrier_id, job_id, job_status, job_carrier_id);
CREATE INDEX IF NOT EXISTS bids_carrier_pickup
  ON bids (carrier_id, job_pickup_datetime, job_id, job_status, job_carrier_id);

-- Counted as inserted, then given its load's fields: that change is counted as any other.
CREATE TRIGGER IF NOT EXISTS bids_added AFTER INSERT ON bids BEGIN
  INSERT INTO quote_counts (carrier_id, n, open_n, own_n)
    VALUES (NEW.carrier_id, 1, NEW.job_status IS '0', NEW.job_carrier_id IS NEW.carrier_id)
    ON CONFLICT (carrier_id) DO UPDATE
    SET n = n + 1, open_n = open_n + excluded.open_n, own_n = own_n + excluded.own_n;
  UPDATE bids SET (job_status, job_carrier_id, job_pickup_datetime) =
    (SELECT status, carrier_id, pickup_datetime FROM jobs WHERE id = NEW.job_id)
  WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS bids_removed AFTER DELETE ON bids BEGIN
  UPDATE quote_counts SET n = n - 1, open_n = open_n - (OLD.job_status IS '0'),
    own_n = own_n - (OLD.job_carrier_id IS OLD.carrier_id)
  WHERE carrier_id = OLD.carrier_id;
END;
CREATE TRIGGER IF NOT EXISTS bids_changed
  AFTER UPDATE OF carrier_id, job_status, job_carrier_id ON bids BEGIN
  UPDATE quote_counts SET n = n - 1, open_n = open_n - (OLD.job_status IS '0'),
    own_n = own_n - (OLD.job_carrier_id IS OLD.carrier_id)
  WHERE carrier_id = OLD.carrier_id;
  INSERT INTO quote_counts (carrier_id, n, open_n, own_n)
    VALUES (NEW.carrier_id, 1, NEW.job_status IS '0', NEW.job_carrier_id IS NEW.carrier_id)
    ON CONFLICT (carrier_id) DO UPDATE
    SET n = n + 1, open_n = open_n + excluded.open_n, own_n = own_n + excluded.own_n;
END;
CREATE TRIGGER IF NOT EXISTS bids_moved AFTER UPDATE OF job_id ON bids BEGIN
  UPDATE bids SET (job_status, job_carrier_id, job_pickup_datetime) =
    (SELECT status, carrier_id, pickup_datetime FROM jobs WHERE id = NEW.job_id)
  WHERE id = NEW.id;
END;

CREATE TRIGGER IF NOT EXISTS jobs_added AFTER INSERT ON jobs BEGIN
  INSERT INTO job_counts (status, n) VALUES (NEW.status, 1)
    ON CONFLICT (status) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS jobs_removed AFTER DELETE ON jobs BEGIN
  UPDATE job_counts SET n = n - 1 WHERE status = OLD.status;
END;
CREATE TRIGGER IF NOT EXISTS jobs_status_changed AFTER UPDATE OF status ON jobs BEGIN
  UPDATE job_counts SET n = n - 1 WHERE status = OLD.status;
  INSERT INTO job_counts (status, n) VALUES (NEW.status, 1)
    ON CONFLICT (status) DO UPDATE SET n = n + 1;
END;
CREATE TRIGGER IF NOT EXISTS jobs_changed
  AFTER UPDATE OF status, carrier_id, pickup_datetime ON jobs BEGIN
  UPDATE bids SET job_status = NEW.status, job_carrier_id = NEW.carrier_id,
    job_pickup_datetime = NEW.pickup_datetime
  WHERE job_id = NEW.id;
END;
`;

/**
 * How a commit reaches the disk. "NORMAL" (with WAL) keeps every commit through a killed process
 * and the file sound through a power cut, which may take the last commits with it. "FULL" keeps
 * those too, but the driver is synchronous: each commit's sync stops every request meanwhile,
 * which under load multiplied the answer times (see the server benchmark).
 */
export type Synchronous = 'NORMAL' | 'FULL';

export function synchronousSetting(text: string | undefined): Synchronous {
  const value = (text ?? '').toUpperCase();
  if (value === '' || value === 'NORMAL') return 'NORMAL';
  if (value === 'FULL') return 'FULL';
  // A misspelt setting throws instead of falling back to NORMAL, which would silently give weaker
  // durability than was asked for. The message quotes the text as given, before upper-casing.
  throw new Error(`DB_SYNCHRONOUS must be NORMAL or FULL, not "${text}".`);
}

/** The SQLite file with a cache of prepared statements; every query goes through `stmt`. */
export class Store {
  readonly db: Database.Database;
  /**
   * Keyed by the exact SQL text. Field initialisers run before the constructor's body, so the map
   * is already there when upgrade makes its first queries.
   */
  private readonly statements = new Map<string, Database.Statement<SqlValue[]>>();

  /**
   * The steps below depend on their order: the connection settings come before any table work, and
   * KEPT comes last because its indexes and triggers name columns that upgrade may only just have
   * added.
   */
  constructor(file: string, synchronous: Synchronous = 'NORMAL') {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma(`synchronous = ${synchronous}`);
    // SQLite keeps this setting per connection, not in the file, and ignores a change made inside
    // a transaction, so it is set here before any begins. The ON DELETE rules of the tables depend
    // on it: deleting a job also deletes its bids, and that in turn fires bids_removed, which
    // lowers the carrier's counts.
    this.db.pragma('foreign_keys = ON');
    // When another connection holds the lock, a statement waits up to 5000 ms before failing as
    // busy. The driver is synchronous, so the whole process waits with it.
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(SCHEMA);
    this.upgrade();
    // The triggers start counting only after upgrade has filled the count tables from existing
    // rows. Example: a quote inserted on an open load first counts as n = 1, open_n = 0, because
    // its job_status is still NULL. bids_added then copies the load's fields, which fires
    // bids_changed: it takes the old contribution off and adds n = 1, open_n = 1. When the load
    // later leaves status '0', jobs_changed updates the copy and open_n falls back to 0.
    this.db.exec(KEPT);
  }

  // Data folders made before the session and proof columns, the quotes' copies of their load's
  // fields and the counts existed keep working.
  private upgrade(): void {
    // Reads the live column names of a table, so each step below decides from the file's real
    // shape and not from a stored version number. The table name is placed straight into the SQL,
    // so pass only fixed names, as here.
    const columns = (table: string) =>
      new Set(
        this.all<{ name: string }>(`SELECT name FROM pragma_table_info('${table}')`).map(
          (c) => c.name,
        ),
      );
    // SQLite can roll back schema changes too, so the steps take effect together or not at all.
    // This matters because a column's presence is taken as proof that its data was filled: if ADD
    // COLUMN were kept without the UPDATE after it, the next opening would skip the fill.
    this.tx(() => {
      if (!columns('tokens').has('last_used_ms')) {
        this.db.exec('ALTER TABLE tokens ADD COLUMN last_used_ms INTEGER NOT NULL DEFAULT 0');
        // Sessions from before the column count as used just now. Left at the default 0 they would
        // look idle since 1970, and userForToken would end them at their next use.
        this.run('UPDATE tokens SET last_used_ms = ?', Date.now());
      }
      // The guess about which rows are proofs runs only when the column is first added. Repeating
      // it at later openings could mark documents that were stored with is_proof = 0.
      if (!columns('job_documents').has('is_proof')) {
        this.db.exec('ALTER TABLE job_documents ADD COLUMN is_proof INTEGER NOT NULL DEFAULT 0');
        // Proofs went in first: below the load's other documents, or an image at the head of a
        // delivered load's.
        this.db.exec(`UPDATE job_documents SET is_proof = 1 WHERE position < 0
          OR (position = 0 AND type = '0' AND job_id IN (SELECT id FROM jobs WHERE status = '9'))`);
      }
      // Made here and not in SCHEMA because an older tokens table gains the column only a few
      // lines above. It serves the clearing of idle sessions in issueToken, which selects by
      // last_used_ms alone.
      this.db.exec('CREATE INDEX IF NOT EXISTS tokens_last_used ON tokens (last_used_ms)');
      if (!columns('bids').has('job_status')) {
        // Checking job_status alone is enough, as the three columns are added together in this
        // transaction. The copies must be filled before the quote counts below, which are computed
        // from them.
        this.db.exec(`ALTER TABLE bids ADD COLUMN job_status TEXT;
          ALTER TABLE bids ADD COLUMN job_carrier_id INTEGER;
          ALTER TABLE bids ADD COLUMN job_pickup_datetime TEXT;
          UPDATE bids SET (job_status, job_carrier_id, job_pickup_datetime) =
            (SELECT status, carrier_id, pickup_datetime FROM jobs WHERE id = bids.job_id);`);
      }
      // Served by the wider index that begins the same.
      this.db.exec('DROP INDEX IF EXISTS bids_carrier');
      // A count table is empty beside rows to count only where it was made just now.
      if (!this.get('SELECT 1 FROM job_counts LIMIT 1')) {
        // Three loads in status '0' and two in '9' give the rows ('0', 3) and ('9', 2). With no
        // loads nothing is inserted, and the jobs_added trigger creates the rows later. The
        // triggers lower a count to 0 but leave its row, so a table once filled is not filled
        // again.
        this.db.exec('INSERT INTO job_counts SELECT status, COUNT(*) FROM jobs GROUP BY status');
      }
      if (!this.get('SELECT 1 FROM quote_counts LIMIT 1')) {
        // IS yields 0 or 1 even when a side is NULL, where = would yield NULL and could break the
        // NOT NULL columns through SUM. Example: carrier 7 has quotes on loads in status '0', '0'
        // and '9' and carries the last one; its row becomes (7, 3, 2, 1).
        this.db.exec(
          `INSERT INTO quote_counts SELECT carrier_id, COUNT(*), SUM(job_status IS '0'),
             SUM(job_carrier_id IS carrier_id) FROM bids GROUP BY carrier_id`,
        );
      }
    });
  }

  /**
   * Prepares a text once and hands the same statement to each later caller with that text. Nothing
   * is evicted before close, so values belong in parameters: building them into the SQL would add
   * an entry per value. Since the object is shared, a mode such as pluck or raw set on it would
   * also change the results of other callers.
   */
  stmt(sql: string): Database.Statement<SqlValue[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      // A text holds a single statement here; better-sqlite3 refuses to prepare several at once,
      // which is why the multi-statement scripts above use exec. If preparing throws, nothing is
      // cached.
      statement = this.db.prepare<SqlValue[]>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * The first row, or undefined when none matches. T is only a cast: nothing checks that the
   * selected columns fit it.
   */
  get<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.stmt(sql).get(...params) as T | undefined;
  }

  /**
   * Loads the full result into memory, so limit large lists in the SQL. No match gives an empty
   * array.
   */
  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.stmt(sql).all(...params) as T[];
  }

  /**
   * For statements that return no rows; the driver throws if one does, so a write with RETURNING
   * goes through get or all. The changes count in the result leaves out rows altered by triggers
   * or by foreign key actions.
   */
  run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.stmt(sql).run(...params);
  }

  /** Runs `fn` as one transaction: a throw inside rolls every write back. */
  tx<T>(fn: () => T): T {
    // The transaction ends when fn returns, so fn must do its work synchronously; anything after
    // an await would fall outside it. A call made inside another tx becomes a savepoint, so an
    // inner throw that the outer function catches undoes only the inner writes.
    return this.db.transaction(fn)();
  }

  isEmpty(): boolean {
    // Looks at users alone: a file with rows in other tables but no user still counts as empty.
    // COUNT returns a row even for an empty table, so the optional chaining is there for the type
    // of get.
    return this.get<{ n: number }>('SELECT COUNT(*) AS n FROM users')?.n === 0;
  }

  close(): void {
    // Drops the statements, which belong to this connection. With the open check below, a second
    // close does nothing; a query after closing throws.
    this.statements.clear();
    if (this.db.open) this.db.close();
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time text "YYYY-MM-DD HH:mm:ss", the form every date-time member is sent in. */
export function dateTimeText(d: Date): string {
  // Uses the process's local time zone, and the text carries no offset. Fixed widths with the
  // largest unit first make comparing the texts agree with comparing local times, which the
  // indexes on such columns rely on.
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dateText(d: Date): string {
  // getMonth counts from 0, so March is 2 and becomes "03" after adding 1 and padding.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Whole seconds only: two calls within one second give the same text. Session expiry therefore
 * compares last_used_ms, not this text.
 */
export function nowText(): string {
  return dateTimeText(new Date());
}
