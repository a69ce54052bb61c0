import { MemoryFileSystem } from './memory_file_system';

const DB_NAME = 'qx-files';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * The browser build's files: kept in memory for synchronous-feeling reads and written through
 * to IndexedDB, so that they survive a reload.
 */
export class WebFileSystem extends MemoryFileSystem {
  private db: Promise<IDBDatabase> | null = null;
  private loaded: Promise<void> | null = null;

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
      keys.forEach((k, i) => this.files.set(String(k), values[i]));
    })().catch(() => undefined);
    return this.loaded;
  }

  protected override async put(key: string, entry: { data: Uint8Array; mtime: number }): Promise<void> {
    await this.ready();
    this.files.set(key, entry);
    const db = await this.open().catch(() => null);
    if (db) await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(entry, key)).catch(() => undefined);
  }

  protected override async drop(key: string): Promise<void> {
    await this.ready();
    this.files.delete(key);
    const db = await this.open().catch(() => null);
    if (db) await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(key)).catch(() => undefined);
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
}
