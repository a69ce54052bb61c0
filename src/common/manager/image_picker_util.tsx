import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { apiGetBucket, apiGetCredential } from '@/common/http/apis/mine_api';
import { isSessionEnded, SessionEndedError } from '@/common/http/http';
import { EnvManager } from '@/common/manager/env_manager';
import { GlobalUtil } from '@/common/manager/global_util';
import { LoginManager } from '@/common/manager/login_manager';
import { PopupRoute } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { adjustString, isPlainMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { adjustPt } from '@/common/utils/screen_util';
import { device } from '@/platform/device';
import { imagePicker, type PickSource } from '@/platform/picker';
import { objectStorage, type SessionCredentials, type TransferResult } from '@/platform/object_storage';
import { isGranted, permissions } from '@/platform/permissions';
import './image_picker_util.css';

export enum PickerType {
  album = 'album',
  camera = 'camera',
  cancel = 'cancel',
}

/** The upload business keys and the texts the server knows them by. */
export const COSBucketNames = {
  user: 'user',
  complaint: 'cmp',
  conversation: 'conversation',
  comment: 'gc',
  afterSale: 'as',
} as const;

const GALLERY_REASON = '我们需要访问你的相册,用于修改个人头像、客服聊天、评价、售后，是否允许访问相册？';
const CAMERA_REASON = '我们需要访问你的相机,用于修改个人头像、客服聊天、评价、售后，是否允许访问相机？';

function PickerSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (type: PickerType) => navigator.removeRoute(route, type);
  const row = (text: string, type: PickerType, line: boolean) => (
    <button type="button" className={`picker-sheet-row${line ? ' picker-sheet-line' : ''}`} style={{ height: adjustPt(54) }} onClick={() => choose(type)}>
      {text}
    </button>
  );
  return (
    <div className="picker-sheet" role="dialog" aria-label="选择图片" style={{ borderRadius: `${adjustPt(10)}px ${adjustPt(10)}px 0 0`, paddingBottom: adjustPt(20) }}>
      {row('从相册选择', PickerType.album, true)}
      {row('拍照', PickerType.camera, true)}
      <div style={{ height: adjustPt(7), background: 'rgb(246, 246, 246)' }} />
      {row('取消', PickerType.cancel, false)}
    </div>
  );
}

/** The album-or-camera sheet; the callback hears the choice once the sheet has closed ("取消" and outside taps only close). */
export async function showImagePickerDialog(context: GlobalContext, onChoice: (type: PickerType) => void): Promise<void> {
  const route = new PopupRoute<PickerType>({ builder: () => <PickerSheet />, alignment: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' });
  const chosen = await context.navigator.push(route);
  if (chosen === PickerType.album || chosen === PickerType.camera) onChoice(chosen);
}

/** The Android release's leading number; 0 (12 or lower) without one. */
async function androidRelease(): Promise<number> {
  try {
    const release = (await device().androidInfo()).version.release;
    const n = parseInt(release, 10);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

function alert(title: string, message: string, buttons: readonly string[]): Promise<number | undefined> {
  return new Promise((resolve) => TDialogUtility.showAlert(message, buttons, resolve, { title }));
}

/** Runs `onGranted` once gallery access is granted; returns without waiting for the user. */
export async function storagePermissionCheck(context: GlobalContext, onGranted: () => void): Promise<void> {
  const release = await androidRelease();
  if (release > 12) {
    const answer = await permissions().request('photos');
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      void showConfirmDialog(context, () => void permissions().openAppSettings(), '相册权限申请', { content: GALLERY_REASON, confirm: '去设置' });
    } else {
      onGranted();
    }
    return;
  }
  if (isGranted(await permissions().status('storage'))) {
    onGranted();
    return;
  }
  void (async () => {
    if ((await alert('读写手机存储权限申请', GALLERY_REASON, ['取消', '确定'])) === 0) return;
    await permissions().request('storage');
    if (isGranted(await permissions().status('storage'))) {
      onGranted();
      return;
    }
    const index = await alert('温馨提示', '使用修改个人头像、客服聊天、评价、售后,需要获取您的设备存储权限\n\n可到设置中开启存储权限', ['取消', '去设置']);
    if (index === 1) await permissions().openAppSettings();
  })();
}

/** Runs `onGranted` once the camera is granted; returns without waiting for the user. */
export async function cameraPermissionCheck(_context: GlobalContext, onGranted: () => void): Promise<void> {
  if (isGranted(await permissions().status('camera'))) {
    onGranted();
    return;
  }
  void (async () => {
    // A tap outside or the back key is no "取消": the request follows
    if ((await alert('相机权限使用说明', CAMERA_REASON, ['取消', '确定'])) === 0) return;
    await permissions().request('camera');
    if (isGranted(await permissions().status('camera'))) {
      onGranted();
      return;
    }
    const index = await alert('温馨提示', '使用修改个人头像、客服聊天、评价、售后,需要获取您的设备相机权限\n\n可到设置中开启相机权限', ['取消', '去设置']);
    if (index === 1) await permissions().openAppSettings();
  })();
}

/** One picture from the camera or the gallery; "" when cancelled. */
export function pImageFile(source: PickSource): Promise<string> {
  return imagePicker().pickImage(source, { maxHeight: 1024, quality: 100 });
}

/** Up to 9 pictures from the gallery, in the order given. */
export async function pickMultipleImage(): Promise<string[]> {
  return (await imagePicker().pickMultiImage(9)).filter((p) => p !== '').slice(0, 9);
}

const RANDOM_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';

export function randomString(): string {
  let out = '';
  for (let i = 0; i < 32; i++) out += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
  return out;
}

/** The object key of an upload: review and after-sale pictures by folder only, others by key and environment. */
export function objectKeyFor(businessKey: string, folder: string, random: string, online: boolean): string {
  if (businessKey === 'gc' || businessKey === 'as') return `${folder}/${random}.jpg`;
  return `${businessKey}${online ? '/formal' : '/test'}${folder}/${random}.jpg`;
}

function requiredText(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`credential field ${key}`);
  return v;
}

export const FetchCredentials = {
  /** Temporary credentials for the business key of the upload in progress. */
  async fetchSessionCredentials(): Promise<SessionCredentials> {
    const answer = await apiGetCredential(GlobalUtil.instance.uploadBucketKey);
    try {
      if (!answer.isSuccess || !isPlainMap(answer.data)) throw new TypeError('no credentials');
      const data = answer.data;
      const credentials = data.credentials;
      if (!isPlainMap(credentials)) throw new TypeError('credentials');
      const expiredTime = data.expiredTime;
      if (typeof expiredTime !== 'number') throw new TypeError('expiredTime');
      const startTime = typeof data.startTime === 'number' ? data.startTime : undefined;
      return {
        tmpSecretId: requiredText(credentials, 'tmpSecretId'),
        tmpSecretKey: requiredText(credentials, 'tmpSecretKey'),
        sessionToken: requiredText(credentials, 'sessionToken'),
        startTime,
        expiredTime,
      };
    } catch {
      TLoadingUtility.hideLoading();
      throw new TypeError();
    }
  },
};

export type UploadSuccess<T> = (result: TransferResult, objectKey: string, tag: T) => void;
export type UploadFailure<T> = (clientError: unknown, serviceError: unknown, tag: T) => void;

/**
 * Uploads a picked file under a key derived from `businessKey`; returns once the transfer has
 * started, the callbacks report its end. A failure before the start (no bucket, no client) hides the
 * loading overlay and is reported through `onFailure` like a failed transfer, so no caller misses it.
 * An upload that ends after the session it began in is dropped: neither callback runs (what it would
 * apply or tell belongs to a shopper who is gone), and `onDropped` lets the caller clear what waited on it.
 */
export async function uploadTencentCos<T>(
  tag: T,
  localPath: string,
  onSuccess: UploadSuccess<T>,
  onFailure: UploadFailure<T>,
  businessKey: string,
  {
    oKCallBack,
    onDropped,
  }: {
    oKCallBack?: (result: TransferResult, objectKey: string, tag: T, bucket: string) => void;
    onDropped?: (error: SessionEndedError, tag: T) => void;
  } = {},
): Promise<void> {
  const session = LoginManager.session;
  const ended = () => LoginManager.session !== session;
  const drop = () => {
    TLoadingUtility.hideLoading();
    onDropped?.(new SessionEndedError(`upload ${businessKey}`), tag);
  };
  let transfer: Promise<TransferResult>;
  let objectKey: string;
  let bucket: string;
  try {
    const answer = await apiGetBucket(businessKey ?? '');
    if (!answer.isSuccess) throw new Error('bucket');
    const data = isPlainMap(answer.data) ? answer.data : {};
    bucket = adjustString(data.bucket);
    const folder = adjustString(data.folder);
    const region = adjustString(data.region);
    objectKey = objectKeyFor(businessKey, folder, randomString(), EnvManager.appEnv === 1);
    GlobalUtil.instance.uploadBucketKey = businessKey;
    const client = objectStorage();
    client.forceInvalidationCredential();
    client.initWithSessionCredential(() => FetchCredentials.fetchSessionCredentials());
    client.registerTransferManger(region, { isHttps: true, isDebuggable: true });
    transfer = client.upload(region, bucket, objectKey, localPath);
  } catch (error) {
    if (ended() || isSessionEnded(error)) {
      drop();
      return;
    }
    TLoadingUtility.hideLoading();
    onFailure(error, null, tag);
    return;
  }
  void transfer.then(
    (result) => {
      if (ended()) return drop();
      onSuccess(result, objectKey, tag);
      oKCallBack?.(result, objectKey, tag, bucket);
    },
    (error: unknown) => (ended() || isSessionEnded(error) ? drop() : onFailure(error, error, tag)),
  );
}
