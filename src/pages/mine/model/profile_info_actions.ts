import { apiUpdateAvatar, apiUpdateNickName } from '@/common/http/apis/mine_api';
import {
  cameraPermissionCheck,
  COSBucketNames,
  pImageFile,
  PickerType,
  showImagePickerDialog,
  storagePermissionCheck,
  uploadTencentCos,
} from '@/common/manager/image_picker_util';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { hasMatch } from '@/common/utils/reg';
import { limitLength } from '@/common/utils/string_util';
import { ToastUtility } from '@/common/utils/toast_util';

export const NICKNAME_MAX = 15;
/** Characters a nickname may not hold. */
export const NICKNAME_ILLEGAL = '[<>?*{}[\\]\\/\\\\|]';

/** The text cut to the longest a nickname may be (UTF-16 code units), never through a character. */
export function limitNickname(text: string): string {
  return limitLength(text, NICKNAME_MAX);
}

export function canSaveNickname(current: string, old: string): boolean {
  return current !== old && current !== '';
}

/** Sends the new nickname; true when the server took it (the page then closes). */
export async function saveNickname(
  current: string,
  old: string,
  stillShown: () => boolean,
): Promise<boolean> {
  if (hasMatch(current, NICKNAME_ILLEGAL)) {
    ToastUtility.showToast('昵称含有非法字符');
    return false;
  }
  TLoadingUtility.showLoading();
  const answer = await apiUpdateNickName(current, old);
  TLoadingUtility.hideLoading();
  if (!stillShown()) return false;
  if (answer.isSuccess) {
    ToastUtility.showToast('昵称修改成功');
    EventBusUtil.fireEvent(AppEvents.updateProfile);
    return true;
  }
  const msg = answer.msg ?? '';
  ToastUtility.showToast(msg !== '' ? msg : '昵称修改失败');
  return false;
}

/** The cropper's answer: the cropped picture's path, or null when cancelled. */
export type CropPicture = (path: string) => Promise<string | null>;

/** Crops a picked picture, uploads it under the avatar key and makes it the avatar. */
export async function uploadImage(context: GlobalContext, path: string, crop: CropPicture): Promise<void> {
  if (path === '') return;
  const cropped = await crop(path);
  TLoadingUtility.showLoading();
  if (cropped === null) {
    TLoadingUtility.hideLoading();
    return;
  }
  try {
    await uploadTencentCos(
      context,
      cropped,
      (_result, objectKey) => void updateAvatar(objectKey),
      () => {
        TLoadingUtility.hideLoading();
        ToastUtility.showToast('上传失败');
      },
      COSBucketNames.user,
    );
  } catch {
    TLoadingUtility.hideLoading();
    ToastUtility.showToast('上传失败');
  }
}

async function updateAvatar(objectKey: string): Promise<void> {
  const answer = await apiUpdateAvatar(objectKey);
  TLoadingUtility.hideLoading();
  if (answer.isSuccess) {
    ToastUtility.showToast('头像修改成功');
    EventBusUtil.fireEvent(AppEvents.updateProfile);
  } else {
    ToastUtility.showToast('头像修改失败');
  }
}

/** The whole avatar change: source sheet, permission, picker, cropper, upload. */
export async function setAvatar(
  context: GlobalContext,
  stillShown: () => boolean,
  crop: CropPicture,
): Promise<void> {
  await showImagePickerDialog(context, (type) => {
    if (type === PickerType.cancel || !stillShown()) return;
    const pick = async () => {
      const path = await pImageFile(type === PickerType.camera ? 'camera' : 'gallery');
      if (path !== '') await uploadImage(context, path, crop);
    };
    if (type === PickerType.camera) void cameraPermissionCheck(context, () => void pick());
    else void storagePermissionCheck(context, () => void pick());
  });
}
