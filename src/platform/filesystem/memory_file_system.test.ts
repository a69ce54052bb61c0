import { MemoryFileSystem } from './memory_file_system';

describe('MemoryFileSystem', () => {
  it('reads appended pieces back whole, and a whole write replaces them', async () => {
    const fs = new MemoryFileSystem();
    await fs.appendText('documents', 'log/a', '一');
    await fs.appendText('documents', 'log/a', 'two\n');
    expect(await fs.readText('documents', 'log/a')).toBe('一two\n');
    await fs.appendText('documents', 'log/a', 'three');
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
