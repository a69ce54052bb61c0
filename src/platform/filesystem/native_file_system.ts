/*
 * Maps each file operation to a Capacitor Filesystem call, with place turning the app's directory
 * and path into the plugin's. Text travels as UTF-8 strings and bytes as base64, because the
 * plugin takes file data as strings. Failed reads, stats and listings come back as null or an
 * empty list, and failed deletions are ignored, while failed writes and moves reject.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStat, FileSystemService, FsDirectory } from './file_system';

const DIRS: Record<FsDirectory, Directory> = {
  // The app's private folder: logs and caches must not be readable by other apps.
  documents: Directory.Data,
  cache: Directory.Cache,
  temporary: Directory.Cache,
};

// The temporary directory has no folder of its own in the plugin: keep it apart inside the cache.
function place(dir: FsDirectory, path: string): { directory: Directory; path: string } {
  // For example, 'download/a.apk' in 'temporary' becomes 'tmp/download/a.apk' in the cache
  // directory, while the same path in 'cache' stays as it is.
  return { directory: DIRS[dir], path: dir === 'temporary' ? `tmp/${path}` : path };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so it goes in
  // slices of 32,768: 70,000 bytes take three, the last of 4,464. The slices are joined before
  // btoa so that base64 padding appears only at the very end.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  // Each character atob returns stands for one byte, so its code is within 0 to 255.
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Android files through the Capacitor Filesystem plugin. */
export class NativeFileSystem implements FileSystemService {
  async readText(dir: FsDirectory, path: string): Promise<string | null> {
    try {
      const r = await Filesystem.readFile({ ...place(dir, path), encoding: Encoding.UTF8 });
      // The plugin answers with a string on a device and may answer with a Blob on the web.
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch {
      return null;
    }
  }

  async readBytes(dir: FsDirectory, path: string): Promise<Uint8Array | null> {
    try {
      // Without an encoding the plugin returns the content as base64 instead of decoded text.
      const r = await Filesystem.readFile(place(dir, path));
      return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async writeText(dir: FsDirectory, path: string, text: string): Promise<void> {
    // The recursive option makes missing parent folders, which the service promises for writes.
    await Filesystem.writeFile({ ...place(dir, path), data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async writeBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...place(dir, path), data: toBase64(bytes), recursive: true });
  }

  async appendText(dir: FsDirectory, path: string, text: string): Promise<void> {
    try {
      await Filesystem.appendFile({ ...place(dir, path), data: text, encoding: Encoding.UTF8 });
    } catch {
      await this.writeText(dir, path, text);
    }
  }

  async appendBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void> {
    const existing = await this.stat(dir, path);
    // A missing file goes through writeBytes, which also makes its folders. An existing file of
    // size 0 still has a stat and is appended to.
    if (!existing) return this.writeBytes(dir, path, bytes);
    await Filesystem.appendFile({ ...place(dir, path), data: toBase64(bytes) });
  }

  async rename(dir: FsDirectory, from: string, to: string): Promise<void> {
    const a = place(dir, from);
    const b = place(dir, to);
    // Both paths have been through place, so a move within 'temporary' stays under 'tmp/'.
    await Filesystem.rename({ directory: a.directory, from: a.path, toDirectory: b.directory, to: b.path });
  }

  async removeFolder(dir: FsDirectory, folder: string): Promise<void> {
    await Filesystem.rmdir({ ...place(dir, folder), recursive: true }).catch(() => undefined);
  }

  async uri(dir: FsDirectory, path: string): Promise<string> {
    return (await Filesystem.getUri(place(dir, path))).uri;
  }

  async remove(dir: FsDirectory, path: string): Promise<void> {
    await Filesystem.deleteFile(place(dir, path)).catch(() => undefined);
  }

  async stat(dir: FsDirectory, path: string): Promise<FileStat | null> {
    try {
      const s = await Filesystem.stat(place(dir, path));
      return { size: s.size, mtime: s.mtime };
    } catch {
      return null;
    }
  }

  async list(dir: FsDirectory, folder: string): Promise<string[]> {
    try {
      const r = await Filesystem.readdir(place(dir, folder));
      // The plugin lists subfolders as well, and only plain files belong in the answer.
      return r.files.filter((f) => f.type === 'file').map((f) => f.name).sort();
    } catch {
      return [];
    }
  }

  async displayUrl(dir: FsDirectory, path: string): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri(place(dir, path));
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }
}
