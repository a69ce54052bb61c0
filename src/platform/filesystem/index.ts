/*
 * Chooses the file system on first use and hands that same instance to later callers: the
 * plugin-backed one on a device, the IndexedDB-backed one in a browser, and a memory-only one
 * where indexedDB does not exist.
 */
import { isNativePlatform } from '../native';
import type { FileSystemService } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { forwardCalls, loadOnce } from '../lazy_native';
import { WebFileSystem } from './web_file_system';

export type { FileStat, FileSystemService, FsDirectory } from './file_system';
export { joinPath } from './file_system';
export { MemoryFileSystem } from './memory_file_system';

let service: FileSystemService | null = null;

function nativeFileSystem(): FileSystemService {
  const loaded = loadOnce(() => import('./native_file_system').then((m) => new m.NativeFileSystem()));
  // Only the names listed here exist on the returned object, so a method added to
  // FileSystemService has to be added here too.
  return forwardCalls(loaded, [
    'readText', 'readBytes', 'writeText', 'writeBytes', 'appendText', 'appendBytes', 'rename',
    'removeFolder', 'uri', 'remove', 'stat', 'list', 'displayUrl',
  ]);
}

export function fileSystem(): FileSystemService {
  service ??= isNativePlatform()
    ? nativeFileSystem()
    : typeof indexedDB === 'undefined'
      ? new MemoryFileSystem()
      : new WebFileSystem();
  return service;
}

/** Tests put a fresh file system in place. */
export function setFileSystemForTest(next: FileSystemService): void {
  service = next;
}
