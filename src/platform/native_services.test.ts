/*
 * Checks that services inside the app load their native variant late and once. The mocked classes
 * count their constructions in `loaded`, which is never reset, so each count covers the whole
 * file.
 */
import { describe, expect, it, vi } from 'vitest';

// Inside the app: every service picks its native variant, whose plug-ins load at its first call
vi.mock('./native', () => ({ isNativePlatform: () => true }));

/**
 * Mock factories are lifted above ordinary declarations, so the state they use must be hoisted as
 * well.
 */
const loaded = vi.hoisted(() => ({ files: 0, apps: 0, devices: 0 }));
const backListeners = vi.hoisted(() => new Set<() => void>());

vi.mock('./filesystem/native_file_system', () => ({
  NativeFileSystem: class {
    constructor() {
      loaded.files++;
    }
    readText(dir: string, path: string) {
      return Promise.resolve(`${dir}:${path}`);
    }
  },
}));

vi.mock('./app/native_app', () => ({
  NativeApp: class {
    constructor() {
      loaded.apps++;
    }
    addBackButtonListener(listener: () => void) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    }
    lockPortrait() {
      return Promise.resolve();
    }
  },
}));

vi.mock('./device/native_device', () => ({
  NativeDevice: class {
    constructor() {
      loaded.devices++;
    }
  },
}));

/**
 * Loaded dynamically, after the mocks and their shared state are in place.
 */
const { fileSystem } = await import('./filesystem');
const { appService } = await import('./app');
const { device } = await import('./device');
const { windowPhysicalSize } = await import('./device/device');

describe('native services inside the app', () => {
  it('load their plug-in at the first call, once, and answer through it', async () => {
    const files = fileSystem();
    // Getting the service constructs nothing; the first `readText` does.
    expect(loaded.files).toBe(0);
    await expect(files.readText('cache', 'a.txt')).resolves.toBe('cache:a.txt');
    await files.readText('cache', 'b.txt');
    expect(loaded.files).toBe(1);
  });

  it('a back-button listener added before the plug-in loaded hears the button, and removed hears no more', async () => {
    const back = vi.fn();
    const off = appService().addBackButtonListener(back);
    // Awaiting another call gives the plug-in time to load, by which point the earlier listener
    // must be registered. The count of 1 shows that both calls share one instance.
    await appService().lockPortrait();
    expect(loaded.apps).toBe(1);
    for (const listener of backListeners) listener();
    expect(back).toHaveBeenCalledTimes(1);
    off();
    expect(backListeners.size).toBe(0);
  });

  it('the screen size answers at once, without the device plug-in', () => {
    expect(device().physicalSize()).toEqual(windowPhysicalSize());
    // A synchronous answer cannot wait for a lazy load, so the size must come from the window.
    expect(loaded.devices).toBe(0);
  });
});
