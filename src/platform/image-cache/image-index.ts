// The index of the stored pictures, in SQLite: which file holds a picture, how big
// it is, and when it was stored, last drawn and turns stale.

/** The part of the SQLite build's `oo1.DB` the index uses. */
export interface IndexDatabase {
  exec(options: { sql: string; bind?: Array<string | number> }): unknown;
  selectObjects(sql: string, bind?: Array<string | number>): Array<Record<string, unknown>>;
  close(): void;
}

/** Opens the index's database, and throws it away when it cannot be read. */
export interface IndexStorage {
  open(): IndexDatabase;
  discard(): void;
}

export interface IndexEntry {
  address: string;
  file: string;
  size: number;
  contentType: string;
  storedAt: number;
  lastUsed: number;
  staleAt: number;
}

export interface IndexBudget {
  maxBytes: number;
  maxEntries: number;
}

export const DEFAULT_BUDGET: IndexBudget = { maxBytes: 100 * 1024 * 1024, maxEntries: 2000 };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS picture (
  address TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  stale_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS picture_last_used ON picture (last_used);
`;

function entryOf(row: Record<string, unknown>): IndexEntry {
  return {
    address: String(row.address),
    file: String(row.file),
    size: Number(row.size),
    contentType: String(row.content_type),
    storedAt: Number(row.stored_at),
    lastUsed: Number(row.last_used),
    staleAt: Number(row.stale_at),
  };
}

export class ImageIndex {
  private constructor(private readonly db: IndexDatabase, private readonly budget: IndexBudget) {}

  /** Opens the index; one that cannot be opened or read is discarded and made anew, empty. */
  static open(storage: IndexStorage, budget: IndexBudget = DEFAULT_BUDGET): ImageIndex {
    try {
      return ImageIndex.ready(storage.open(), budget);
    } catch {
      storage.discard();
      return ImageIndex.ready(storage.open(), budget);
    }
  }

  private static ready(db: IndexDatabase, budget: IndexBudget): ImageIndex {
    try {
      db.exec({ sql: SCHEMA });
      const check = db.selectObjects('PRAGMA quick_check');
      if (check[0]?.quick_check !== 'ok') throw new Error('the picture index is damaged');
      return new ImageIndex(db, budget);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  lookup(address: string): IndexEntry | null {
    const row = this.db.selectObjects('SELECT * FROM picture WHERE address = ?', [address])[0];
    return row ? entryOf(row) : null;
  }

  /**
   * Records a stored picture (replacing an earlier one for the address) and drops the
   * least recently used until both budgets hold. Returns the files no longer indexed.
   */
  store(entry: IndexEntry): string[] {
    const replaced = this.lookup(entry.address);
    this.db.exec({
      sql: `INSERT OR REPLACE INTO picture (address, file, size, content_type, stored_at, last_used, stale_at)
            VALUES (?, ?, ?, ?, ?, ?, ?)`,
      bind: [entry.address, entry.file, entry.size, entry.contentType, entry.storedAt, entry.lastUsed, entry.staleAt],
    });
    const dropped = this.evict();
    return replaced && replaced.file !== entry.file ? [replaced.file, ...dropped] : dropped;
  }

  touch(address: string, now: number): void {
    this.db.exec({ sql: 'UPDATE picture SET last_used = ? WHERE address = ?', bind: [now, address] });
  }

  /** Forgets a picture whose file has gone. */
  remove(address: string): void {
    this.db.exec({ sql: 'DELETE FROM picture WHERE address = ?', bind: [address] });
  }

  private evict(): string[] {
    // Each picture, most recently used first, with the bytes and count of those used since it.
    const over = this.db.selectObjects(
      `SELECT address, file FROM (
         SELECT address, file,
                SUM(size) OVER (ORDER BY last_used DESC, rowid DESC ROWS UNBOUNDED PRECEDING) AS bytes,
                ROW_NUMBER() OVER (ORDER BY last_used DESC, rowid DESC) AS rank,
                last_used
         FROM picture)
       WHERE bytes > ? OR rank > ?
       ORDER BY last_used`,
      [this.budget.maxBytes, this.budget.maxEntries],
    );
    for (const row of over) this.remove(String(row.address));
    return over.map((row) => String(row.file));
  }
}
