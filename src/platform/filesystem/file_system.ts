/** The app's own folders on the device. */
export type FsDirectory = 'documents' | 'cache' | 'temporary';

export interface FileStat {
  size: number;
  /** Last change, milliseconds since the epoch. */
  mtime: number;
}

/**
 * Files of the app. Paths are relative to their directory and use "/" between folders;
 * folders are made as needed when a file is written.
 */
export interface FileSystemService {
  readText(dir: FsDirectory, path: string): Promise<string | null>;
  readBytes(dir: FsDirectory, path: string): Promise<Uint8Array | null>;
  writeText(dir: FsDirectory, path: string, text: string): Promise<void>;
  writeBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void>;
  appendText(dir: FsDirectory, path: string, text: string): Promise<void>;
  /** Adds bytes at the end of the file, making it when missing. */
  appendBytes(dir: FsDirectory, path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file within its directory, replacing what was at `to`. */
  rename(dir: FsDirectory, from: string, to: string): Promise<void>;
  /** Deletes a folder with everything in it (nothing else of the directory). */
  removeFolder(dir: FsDirectory, folder: string): Promise<void>;
  /** The file's full address on the device, as an installer or a share sheet takes it. */
  uri(dir: FsDirectory, path: string): Promise<string>;
  remove(dir: FsDirectory, path: string): Promise<void>;
  stat(dir: FsDirectory, path: string): Promise<FileStat | null>;
  /** Names of the files directly inside `folder` ('' for the directory itself). */
  list(dir: FsDirectory, folder: string): Promise<string[]>;
  /** An address a picture view can show the file from, or null when it is missing. */
  displayUrl(dir: FsDirectory, path: string): Promise<string | null>;
}

export function joinPath(folder: string, name: string): string {
  return folder ? `${folder.replace(/\/+$/, '')}/${name}` : name;
}
