import { MemoryFileSystem } from './memory_file_system';

const DB_NAME = 'qx-files';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Appended pieces of a file are stored under its key, this mark and their number. */
const PIECE_MARK = '\u0000';
/** Past this many stored pieces a file is stored again as one record. */
const MAX_PIECES = 256;

interface StoredRecord {
  data: Uint8Array;
  mtime: number;
}

function pieceKey(key: string, seq: number): string {
  return `${key}${PIECE_MARK}${String(seq).padStart(10, '0')}`;
}

/** The keys of a file's appended pieces. */
function piecesOf(key: string): IDBKeyRange {
  return IDBKeyRange.bound(`${key}${PIECE_MARK}`, `${key}\u0001`, false, true);
}

/**
 * The browser build's files: kept in memory for synchronous-feeling reads and written through
 * to IndexedDB, so that they survive a reload. An append stores only the appended bytes, as a
 * piece of its own, so that a growing log file is never copied and stored again whole.
 */
export class WebFileSystem extends MemoryFileSystem {
  private db: Promise<IDBDatabase> | null = null;
  private loaded: Promise<void> | null = null;
  /** Stored pieces of each file, and so the number of its next one. */
  private readonly pieces = new Map<string, number>();

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  /** Reads every stored file once, before the first operation. */
  ready(): Promise<void> {
    this.loaded ??= (async () => {
      const db = await this.open();
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      const records = keys.map((k, i) => [String(k), values[i] as StoredRecord] as const);
      for (const [key, record] of records) {
        if (!key.includes(PIECE_MARK)) this.files.set(key, { chunks: [record.data], size: record.data.length, mtime: record.mtime });
      }
      // Keys come sorted, so a file's pieces come in the order they were appended
      for (const [key, record] of records) {
        const mark = key.indexOf(PIECE_MARK);
        if (mark < 0) continue;
        const file = key.slice(0, mark);
        const entry = this.files.get(file);
        if (!entry) continue;
        entry.chunks.push(record.data);
        entry.size += record.data.length;
        entry.mtime = record.mtime;
        this.pieces.set(file, Number(key.slice(mark + 1)) + 1);
      }
    })().catch(() => undefined);
    return this.loaded;
  }

  /** Runs `work` on the store; a store that cannot be opened or written leaves the files in memory. */
  private async store(work: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open().catch(() => null);
    if (!db) return;
    await new Promise<void>((resolve) => {
      try {
        const tx = db.transaction(STORE, 'readwrite');
        tx.oncomplete = () => resolve();
        tx.onerror = () => resolve();
        tx.onabort = () => resolve();
        work(tx.objectStore(STORE));
      } catch {
        resolve();
      }
    });
  }

  protected override async put(key: string, data: Uint8Array, mtime: number): Promise<void> {
    await this.ready();
    await super.put(key, data, mtime);
    this.pieces.delete(key);
    await this.store((store) => {
      store.delete(piecesOf(key));
      store.put({ data, mtime } satisfies StoredRecord, key);
    });
  }

  protected override async add(key: string, data: Uint8Array, mtime: number): Promise<void> {
    await this.ready();
    const existed = this.files.has(key);
    await super.add(key, data, mtime);
    const seq = this.pieces.get(key) ?? 0;
    if (!existed || seq >= MAX_PIECES) {
      const entry = this.files.get(key)!;
      await this.put(key, this.dataOf(entry), entry.mtime);
      return;
    }
    this.pieces.set(key, seq + 1);
    await this.store((store) => store.put({ data, mtime } satisfies StoredRecord, pieceKey(key, seq)));
  }

  protected override async drop(key: string): Promise<void> {
    await this.ready();
    await super.drop(key);
    this.pieces.delete(key);
    await this.store((store) => {
      store.delete(piecesOf(key));
      store.delete(key);
    });
  }

  override async readBytes(...args: Parameters<MemoryFileSystem['readBytes']>): Promise<Uint8Array | null> {
    await this.ready();
    return super.readBytes(...args);
  }

  override async list(...args: Parameters<MemoryFileSystem['list']>): Promise<string[]> {
    await this.ready();
    return super.list(...args);
  }

  override async stat(...args: Parameters<MemoryFileSystem['stat']>) {
    await this.ready();
    return super.stat(...args);
  }

  override async removeFolder(...args: Parameters<MemoryFileSystem['removeFolder']>): Promise<void> {
    await this.ready();
    return super.removeFolder(...args);
  }
}
