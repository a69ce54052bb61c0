/*
 * Checks that ImageSaver names a cropped picture, hands it to the gallery and passes the gallery's
 * answer on. The web gallery runs over an in-memory file system, so the stored bytes can be read
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileSystem, MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { setGalleryForTest, WebGallery, type Gallery } from '@/platform/gallery';
import { ImageSaver } from './image_saver';

// The gallery is a module-wide setting, so the replacement is dropped before it reaches another
// test.
afterEach(() => setGalleryForTest(null));

describe('ImageSaver.save', () => {
  it('keeps the cropped picture under "<ms>_cropped_image.jpg" and answers its path', async () => {
    setFileSystemForTest(new MemoryFileSystem());
    setGalleryForTest(new WebGallery());
    // The time is passed in to make the file name predictable.
    const path = await ImageSaver.save(new Uint8Array([0xff, 0xd8, 1]), 1700000000000);
    expect(path).toBe('1700000000000_cropped_image.jpg');
    expect(await fileSystem().readBytes('temporary', path!)).toEqual(new Uint8Array([0xff, 0xd8, 1]));
  });

  it('answers null when the library keeps no file', async () => {
    const none: Gallery = { savePng: async () => ({ isSuccess: false }), saveJpeg: async () => null };
    setGalleryForTest(none);
    expect(await ImageSaver.save(new Uint8Array([1]))).toBeNull();
  });
});
