import type { FileStat, FileSystemService, FsDirectory } from './file_system';

interface Entry {
  data: Uint8Array;
  mtime: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Files held in memory: the tests' file system, and the base of the browser's. */
export class MemoryFileSystem implements FileSystemService {
  protected readonly files = new Map<string, Entry>();
  /** Tests move the clock of written files. */
  now: () => number = () => Date.now();

  protected key(dir: FsDirectory, path: string): string {
    return `${dir}/${path.replace(/^\/+/, '')}`;
  }

  protected async put(key: string, entry: Entry): Promise<void> {
    this.files.set(key, entry);
  }

  protected async drop(key: string): Promise<void> {
    this.files.delete(key);
  }

  async readText(dir: FsDirectory, path: string): Promise<string | null> {
    const bytes = await this.readBytes(dir, path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async readBytes(dir: FsDirectory, path: string): Promise<Uint8Array | null> {
    return this.files.get(this.key(dir, path))?.data ?? null;
  }

  async writeText(dir: FsDirectory, path: string, text: string): Promise<void> {
    await this.writeBytes(dir, path, encoder.encode(text));
  }

  async writeBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void> {
    await this.put(this.key(dir, path), { data: bytes, mtime: this.now() });
  }

  async appendText(dir: FsDirectory, path: string, text: string): Promise<void> {
    const old = this.files.get(this.key(dir, path))?.data;
    const add = encoder.encode(text);
    const next = new Uint8Array((old?.length ?? 0) + add.length);
    if (old) next.set(old);
    next.set(add, old?.length ?? 0);
    await this.put(this.key(dir, path), { data: next, mtime: this.now() });
  }

  async remove(dir: FsDirectory, path: string): Promise<void> {
    await this.drop(this.key(dir, path));
  }

  async stat(dir: FsDirectory, path: string): Promise<FileStat | null> {
    const e = this.files.get(this.key(dir, path));
    return e ? { size: e.data.length, mtime: e.mtime } : null;
  }

  async list(dir: FsDirectory, folder: string): Promise<string[]> {
    const prefix = this.key(dir, folder ? `${folder.replace(/\/+$/, '')}/` : '');
    const out: string[] = [];
    for (const k of this.files.keys()) {
      if (!k.startsWith(prefix)) continue;
      const rest = k.slice(prefix.length);
      if (rest && !rest.includes('/')) out.push(rest);
    }
    return out.sort();
  }

  async displayUrl(dir: FsDirectory, path: string): Promise<string | null> {
    const bytes = await this.readBytes(dir, path);
    if (!bytes) return null;
    if (typeof URL.createObjectURL !== 'function') return `memory://${this.key(dir, path)}`;
    return URL.createObjectURL(new Blob([bytes as BlobPart]));
  }

  /** Tests set a file's age. */
  touch(dir: FsDirectory, path: string, mtime: number): void {
    const e = this.files.get(this.key(dir, path));
    if (e) e.mtime = mtime;
  }
}
