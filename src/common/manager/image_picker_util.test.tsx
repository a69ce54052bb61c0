/*
 * Tests object keys, uploads, permission dialogs and the choice of several pictures, with platform
 * services swapped through their test setters. Most uploads go to the sandbox server, whose
 * journal and list of stored keys show what arrived. The group about a change of shopper uses a
 * store that ends its transfer on command, so the session can change while it runs. The permission
 * tests preset a state, answer the dialogs shown by the mounted navigator and read back what was
 * requested.
 */
import { act, screen } from '@testing-library/react';
import { EnvManager } from '@/common/manager/env_manager';
import { MemoryFileSystem, setFileSystemForTest } from '@/platform/filesystem';
import { isSessionEnded } from '@/common/http/http';
import { LoginManager } from '@/common/manager/login_manager';
import { setObjectStorageForTest, type TransferResult } from '@/platform/object_storage';
import { setPermissionsForTest, WebPermissions } from '@/platform/permissions';
import { setImagePickerForTest, WebPicker } from '@/platform/picker';
import { device } from '@/platform/device';
import { freshRun } from '@/test/fresh_run';
import { mountRootNavigator, settleDialog } from '@/test/root_navigator';
import { useSandbox } from '@/test/sandbox_client';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { cameraPermissionCheck, objectKeyFor, pickMultipleImage, randomString, storagePermissionCheck, uploadTencentCos } from './image_picker_util';

describe('object keys', () => {
  // The random part is passed in as "R", which makes the whole key predictable: "user", "/formal",
  // "/avatar" and "/R.jpg" join to "user/formal/avatar/R.jpg".
  it.each([
    { name: 'avatar in QA', key: 'user', folder: '/avatar', online: false, want: 'user/test/avatar/R.jpg' },
    { name: 'avatar online', key: 'user', folder: '/avatar', online: true, want: 'user/formal/avatar/R.jpg' },
    { name: 'review ignores the environment', key: 'gc', folder: 'goods-comment', online: true, want: 'goods-comment/R.jpg' },
    { name: 'after-sale ignores the environment', key: 'as', folder: 'after-sale', online: false, want: 'after-sale/R.jpg' },
  ])('$name', ({ key, folder, online, want }) => expect(objectKeyFor(key, folder, 'R', online)).toBe(want));

  it('randomString is 32 of [a-z0-9]', () => expect(randomString()).toMatch(/^[a-z0-9]{32}$/));
});

describe('uploadTencentCos', () => {
  const sandbox = useSandbox();
  let fs: MemoryFileSystem;

  beforeEach(async () => {
    await freshRun();
    fs = new MemoryFileSystem();
    setFileSystemForTest(fs);
    setObjectStorageForTest(null);
    // The same path that the uploads below pass as their local file.
    await fs.writeBytes('temporary', 'picked/a.jpg', new Uint8Array([0xff, 0xd8, 1, 2]));
  });

  function upload(key: string) {
    // uploadTencentCos returns once the transfer has started, so its end is known only from the
    // callbacks. A failure resolves as well, carrying the error, so a test fails on its key check
    // instead of hanging.
    return new Promise<{ objectKey: string; error?: unknown }>((resolve, reject) => {
      uploadTencentCos('tag', 'picked/a.jpg', (_r, objectKey) => resolve({ objectKey }), (error) => resolve({ objectKey: '', error }), key).catch(reject);
    });
  }

  it.each([
    { name: 'avatar in QA', env: 0, key: 'user', want: /^user\/test\/avatar\/[a-z0-9]{32}\.jpg$/ },
    { name: 'avatar online', env: 1, key: 'user', want: /^user\/formal\/avatar\/[a-z0-9]{32}\.jpg$/ },
    { name: 'review picture', env: 1, key: 'gc', want: /^goods-comment\/[a-z0-9]{32}\.jpg$/ },
  ])('$name lands under its key, asked for with the business key', async ({ env, key, want }) => {
    // Must be set before the upload, which reads it while building the key: 1 gives "/formal",
    // other values "/test".
    EnvManager.appEnv = env;
    const { objectKey } = await upload(key);
    expect(objectKey).toMatch(want);
    const res = await fetch(`${sandbox.url}/__sandbox/cos`);
    // Comparing the whole list also proves that exactly one object was stored.
    expect(await res.json()).toEqual([objectKey]);
    expect(sandbox.journal('/jy/cos/cfg/bucket').map((e) => e.body)).toEqual([{ bucket: key }]);
    // The credential request takes its key from GlobalUtil, not from an argument, so this checks
    // that the upload put it there before the client asked.
    expect(sandbox.journal('/jy/cos/credential').map((e) => e.body)).toEqual([{ bucket: key }]);
  });

  it.each([
    { name: 'an empty region', fault: { path: '/jy/cos/cfg/bucket', rawBody: JSON.stringify({ code: 0, msg: '', data: { bucket: 'shop-pic-1250000000', folder: '/avatar', region: '' } }) } },
    { name: 'a failed bucket answer', fault: { path: '/jy/cos/cfg/bucket', status: 500 } },
  ])('$name fails before any transfer and is reported as a failure', async ({ fault }) => {
    sandbox.fault(fault);
    const ok = vi.fn();
    const failed = vi.fn();
    // A failure before the transfer is reported before this promise resolves, so the callbacks can
    // be checked right away.
    await uploadTencentCos('tag', 'picked/a.jpg', ok, failed, 'user');
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    // The tag is the third argument, after the client and service errors.
    expect(failed.mock.calls[0]![2]).toBe('tag');
    expect(sandbox.journal().filter((e) => e.method === 'PUT')).toEqual([]);
  });

  describe('an upload across a change of shopper', () => {
    /** A store whose one transfer ends when the test says so, as a slow uplink's does. */
    function heldStore() {
      // Assigned only when the upload begins, so a test must await `started` before ending the
      // transfer.
      let end!: (outcome: { ok: true } | { ok: false; error: unknown }) => void;
      // A promise runs its executor at once, so the store is in place before heldStore returns.
      const started = new Promise<void>((resolveStarted) => {
        setObjectStorageForTest({
          forceInvalidationCredential: () => {},
          initWithSessionCredential: () => {},
          registerTransferManger: () => {},
          upload: () => {
            resolveStarted();
            return new Promise<TransferResult>((resolve, reject) => {
              end = (o) => (o.ok ? resolve({ accessUrl: 'u', eTag: 'e' }) : reject(o.error));
            });
          },
        });
      });
      // The wrapper looks up `end` when called. Returning `end` itself would hand out undefined,
      // as no upload has begun yet.
      return { started, end: (o: Parameters<typeof end>[0]) => end(o) };
    }

    beforeEach(() => LoginManager.setToken('token-a'));
    afterEach(() => setObjectStorageForTest(null));

    // Success and failure are both tried after a log-out, because they end in different handlers
    // and each must compare the sessions.
    it.each([
      { name: 'a transfer that ends after a log-out', change: () => void LoginManager.loginOut(), outcome: { ok: true } as const },
      { name: 'a transfer that fails after a log-out', change: () => void LoginManager.loginOut(), outcome: { ok: false, error: new Error('503') } as const },
      { name: "a transfer that ends after another shopper's log-in", change: () => LoginManager.setToken('token-b'), outcome: { ok: true } as const },
    ])('$name reaches neither callback and is told to the caller as dropped', async ({ change, outcome }) => {
      const store = heldStore();
      const heard: string[] = [];
      const first = new Promise<void>((resolve) => {
        // Any callback settles the wait, so a wrong one shows up in `heard` instead of leaving the
        // test hanging.
        const hear = (what: string) => () => {
          heard.push(what);
          resolve();
        };
        void uploadTencentCos('tag', 'picked/a.jpg', hear('done'), hear('failed'), 'user', {
          onDropped: (error) => hear(isSessionEnded(error) ? 'dropped' : 'dropped without the session error')(),
        });
      });
      // The order matters: the upload notes its session at the start, the session changes while
      // the transfer is held, and the two are compared only when it ends.
      await store.started;
      change();
      store.end(outcome);
      await first;
      // Lets pending promise callbacks run, so a second report after the first would be caught.
      await new Promise((r) => setTimeout(r, 0));
      expect(heard).toEqual(['dropped']);
    });

    it('a transfer that ends in the session it began in reaches its callback', async () => {
      const store = heldStore();
      const finished = new Promise<string>((resolve) => {
        // A failure resolves to a text that cannot match the key pattern, so it fails the test at
        // once.
        void uploadTencentCos('tag', 'picked/a.jpg', (_r, key) => resolve(key), () => resolve('failed'), 'user');
      });
      await store.started;
      store.end({ ok: true });
      expect(await finished).toMatch(/^user\/\w+\/avatar\//);
    });
  });
});

describe('permission checks', () => {
  const root = mountRootNavigator('/home', 'home');
  let perms: WebPermissions;

  beforeEach(() => {
    // A new object for each test, so states, recorded requests and the settings count do not carry
    // over.
    perms = new WebPermissions();
    setPermissionsForTest(perms);
    void root;
  });

  // Only the leading number counts: "14" takes the photos branch, while "12" and "8.1.0" (read as
  // 8) take the storage branch.
  const release = (r: string) =>
    vi.spyOn(device(), 'androidInfo').mockResolvedValue({ version: { release: r } } as Awaited<ReturnType<ReturnType<typeof device>['androidInfo']>>);

  it('Android 14, photos refused: "相册权限申请" whose "去设置" opens the settings', async () => {
    release('14');
    perms.states.set('photos', 'permanentlyDenied');
    const granted = vi.fn();
    // The check returns without waiting for the dialog's answer, so the dialog is still open when
    // act ends.
    await act(() => storagePermissionCheck({ navigator: navigatorKey.current! }, granted));
    expect(screen.getByText('相册权限申请')).toBeInTheDocument();
    act(() => screen.getByText('去设置').click());
    await settleDialog();
    expect(perms.settingsOpened).toBe(1);
    expect(granted).not.toHaveBeenCalled();
  });

  it('Android 12, storage refused: the explanation, the request, then "温馨提示"', async () => {
    // 12 is the highest release that still asks for storage, as the photos branch needs more than
    // 12.
    release('12');
    perms.states.set('storage', 'denied');
    await act(() => storagePermissionCheck({ navigator: navigatorKey.current! }, () => {}));
    expect(screen.getByText('读写手机存储权限申请')).toBeInTheDocument();
    // This is button 1; button 0 would end the flow without a request.
    act(() => screen.getByText('确定').click());
    await settleDialog();
    expect(perms.requests).toEqual(['storage']);
    // The state is read again after the request. It is still denied, so the second dialog offers
    // the settings.
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
  });

  it('granted storage runs the callback without a dialog', async () => {
    release('8.1.0');
    const granted = vi.fn();
    await act(() => storagePermissionCheck({ navigator: navigatorKey.current! }, granted));
    expect(granted).toHaveBeenCalledOnce();
  });

  it('camera: closing the explanation with the back key still requests', async () => {
    perms.states.set('camera', 'denied');
    await act(() => cameraPermissionCheck({ navigator: navigatorKey.current! }, () => {}));
    expect(screen.getByText('相机权限使用说明')).toBeInTheDocument();
    // Going back closes the dialog without a button index. Only index 0 counts as a refusal, so
    // the flow goes on to the request.
    await act(async () => {
      await navigatorKey.current!.maybePop();
    });
    await settleDialog();
    // The request is made only after the dialog's promise has resolved, so pending timers are run
    // before checking.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(perms.requests).toEqual(['camera']);
  });
});

describe('pickMultipleImage', () => {
  it('keeps the first 9 of 12 picked', async () => {
    setFileSystemForTest(new MemoryFileSystem());
    const picker = new WebPicker();
    // Offers 12 files whatever limit is asked for, so the cut to 9 has to happen after the choice.
    picker.choose = async () => Array.from({ length: 12 }, (_, i) => new File([new Uint8Array([i])], `p${i}.jpg`));
    setImagePickerForTest(picker);
    const paths = await pickMultipleImage();
    expect(paths).toHaveLength(9);
    expect(paths.every((p) => p.startsWith('picked/'))).toBe(true);
  });
});
