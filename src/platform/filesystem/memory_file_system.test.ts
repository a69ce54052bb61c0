/*
 * Exercises the in-memory file system through its public methods: appended pieces must read back
 * as one file, and moves and deletions must touch only what they name.
 */
import { MemoryFileSystem } from './memory_file_system';

describe('MemoryFileSystem', () => {
  it('reads appended pieces back whole, and a whole write replaces them', async () => {
    const fs = new MemoryFileSystem();
    await fs.appendText('documents', 'log/a', '一');
    await fs.appendText('documents', 'log/a', 'two\n');
    expect(await fs.readText('documents', 'log/a')).toBe('一two\n');
    // The read above has already joined the first two pieces into one, so this append checks that
    // a joined file can still grow.
    await fs.appendText('documents', 'log/a', 'three');
    // Sizes count UTF-8 bytes, not characters: '一' takes 3, 'two\n' 4 and 'three' 5, which makes
    // 12.
    expect(await fs.stat('documents', 'log/a')).toMatchObject({ size: 3 + 4 + 5 });
    expect(await fs.readText('documents', 'log/a')).toBe('一two\nthree');
    await fs.writeText('documents', 'log/a', 'new');
    await fs.appendText('documents', 'log/a', '+');
    expect(await fs.readText('documents', 'log/a')).toBe('new+');
    await fs.remove('documents', 'log/a');
    expect(await fs.readText('documents', 'log/a')).toBeNull();
    expect(await fs.list('documents', 'log')).toEqual([]);
  });
});

describe('MemoryFileSystem folders and moves', () => {
  it('appends bytes, renames and removes only the named folder', async () => {
    const fs = new MemoryFileSystem();
    await fs.appendBytes('temporary', 'download/a.apk.temp', new Uint8Array([1, 2]));
    await fs.appendBytes('temporary', 'download/a.apk.temp', new Uint8Array([3]));
    await fs.rename('temporary', 'download/a.apk.temp', 'download/a.apk');
    // A file in a neighbouring folder, which must outlive the removal of 'download'.
    await fs.writeText('temporary', 'picked/p.jpg', 'x');
    expect(await fs.readBytes('temporary', 'download/a.apk')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await fs.stat('temporary', 'download/a.apk.temp')).toBeNull();
    await fs.removeFolder('temporary', 'download');
    expect(await fs.list('temporary', 'download')).toEqual([]);
    expect(await fs.readText('temporary', 'picked/p.jpg')).toBe('x');
  });
});
