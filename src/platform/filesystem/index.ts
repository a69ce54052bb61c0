import { isNativePlatform } from '../native';
import type { FileSystemService } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
import { NativeFileSystem } from './native_file_system';
import { WebFileSystem } from './web_file_system';

export type { FileStat, FileSystemService, FsDirectory } from './file_system';
export { joinPath } from './file_system';
export { MemoryFileSystem } from './memory_file_system';

let service: FileSystemService | null = null;

export function fileSystem(): FileSystemService {
  service ??= isNativePlatform()
    ? new NativeFileSystem()
    : typeof indexedDB === 'undefined'
      ? new MemoryFileSystem()
      : new WebFileSystem();
  return service;
}

/** Tests put a fresh file system in place. */
export function setFileSystemForTest(next: FileSystemService): void {
  service = next;
}
