/*
 * Keeps files in one map from a directory-and-path key to a list of byte pieces. Public writes and
 * deletions end in put, add or drop, the three protected steps a subclass overrides to store the
 * files elsewhere as well. Text passes through the byte methods or the encoder, so sizes are UTF-8
 * byte counts. Pieces pile up while a file is appended to and are joined by the next read.
 */
import type { FileStat, FileSystemService, FsDirectory } from './file_system';

/** A file as the pieces it was written in: appending adds a piece instead of copying the file. */
export interface Entry {
  chunks: Uint8Array[];
  size: number;
  mtime: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Files held in memory: the tests' file system, and the base of the browser's. */
export class MemoryFileSystem implements FileSystemService {
  /**
   * An entry's size must stay the sum of its piece lengths, since dataOf allocates its buffer from
   * it.
   */
  protected readonly files = new Map<string, Entry>();
  /** Tests move the clock of written files. */
  now: () => number = () => Date.now();

  /**
   * Leading slashes are dropped so that '/log/a' and 'log/a' name the same file,
   * 'documents/log/a'.
   */
  protected key(dir: FsDirectory, path: string): string {
    return `${dir}/${path.replace(/^\/+/, '')}`;
  }

  /** The file's bytes in one piece; the pieces are joined once, when the file is read. */
  protected dataOf(entry: Entry): Uint8Array {
    // A single piece is returned itself, not a copy, so a caller that changes the array changes
    // the stored file.
    if (entry.chunks.length === 1) return entry.chunks[0];
    const data = new Uint8Array(entry.size);
    let at = 0;
    for (const chunk of entry.chunks) {
      data.set(chunk, at);
      at += chunk.length;
    }
    // Keeping the joined array makes the next read free of copying. Pieces of 2 and 1 bytes land
    // at offsets 0 and 2 of a 3-byte array, which then is the only piece.
    entry.chunks = [data];
    return data;
  }

  /** Replaces the whole file. */
  protected async put(key: string, data: Uint8Array, mtime: number): Promise<void> {
    this.files.set(key, { chunks: [data], size: data.length, mtime });
  }

  /** Adds `data` at the end of the file, making it when missing. */
  protected async add(key: string, data: Uint8Array, mtime: number): Promise<void> {
    const entry = this.files.get(key);
    if (!entry) {
      this.files.set(key, { chunks: [data], size: data.length, mtime });
      return;
    }
    entry.chunks.push(data);
    entry.size += data.length;
    entry.mtime = mtime;
  }

  protected async drop(key: string): Promise<void> {
    this.files.delete(key);
  }

  async readText(dir: FsDirectory, path: string): Promise<string | null> {
    const bytes = await this.readBytes(dir, path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async readBytes(dir: FsDirectory, path: string): Promise<Uint8Array | null> {
    const entry = this.files.get(this.key(dir, path));
    return entry ? this.dataOf(entry) : null;
  }

  async writeText(dir: FsDirectory, path: string, text: string): Promise<void> {
    await this.writeBytes(dir, path, encoder.encode(text));
  }

  async writeBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void> {
    await this.put(this.key(dir, path), bytes, this.now());
  }

  async appendText(dir: FsDirectory, path: string, text: string): Promise<void> {
    await this.add(this.key(dir, path), encoder.encode(text), this.now());
  }

  async appendBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void> {
    await this.add(this.key(dir, path), bytes, this.now());
  }

  /**
   * A missing source rejects before anything changes. The target is written before the source is
   * dropped, and its mtime is the time of the move, not that of the old file.
   */
  async rename(dir: FsDirectory, from: string, to: string): Promise<void> {
    const data = await this.readBytes(dir, from);
    if (data === null) throw new Error(`no file ${from}`);
    await this.put(this.key(dir, to), data, this.now());
    await this.drop(this.key(dir, from));
  }

  async removeFolder(dir: FsDirectory, folder: string): Promise<void> {
    // The closing slash keeps 'download' from also matching 'download2/a'. An empty folder name
    // leaves just the directory's prefix, which matches all its files.
    const prefix = this.key(dir, `${folder.replace(/\/+$/, '')}/`);
    // The keys are copied first because drop deletes from the map while the loop is waiting on it.
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) await this.drop(k);
  }

  async uri(dir: FsDirectory, path: string): Promise<string> {
    return `file:///${this.key(dir, path)}`;
  }

  async remove(dir: FsDirectory, path: string): Promise<void> {
    await this.drop(this.key(dir, path));
  }

  async stat(dir: FsDirectory, path: string): Promise<FileStat | null> {
    const e = this.files.get(this.key(dir, path));
    return e ? { size: e.size, mtime: e.mtime } : null;
  }

  async list(dir: FsDirectory, folder: string): Promise<string[]> {
    const prefix = this.key(dir, folder ? `${folder.replace(/\/+$/, '')}/` : '');
    const out: string[] = [];
    for (const k of this.files.keys()) {
      if (!k.startsWith(prefix)) continue;
      // With the prefix 'documents/log/', the key 'documents/log/a' leaves 'a' and is listed,
      // while 'documents/log/old/b' leaves 'old/b' and is skipped as lying deeper.
      const rest = k.slice(prefix.length);
      if (rest && !rest.includes('/')) out.push(rest);
    }
    return out.sort();
  }

  async displayUrl(dir: FsDirectory, path: string): Promise<string | null> {
    const bytes = await this.readBytes(dir, path);
    if (!bytes) return null;
    // Where object URLs are not supported, the address only tells that the file exists and which
    // key it has. An empty file still gets an address, as only null counts as missing.
    if (typeof URL.createObjectURL !== 'function') return `memory://${this.key(dir, path)}`;
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  }

  /** Tests set a file's age. */
  touch(dir: FsDirectory, path: string, mtime: number): void {
    const e = this.files.get(this.key(dir, path));
    if (e) e.mtime = mtime;
  }
}
