import { STILL_CHECKING_TEXT, waitedInVain } from '@/common/http/keyed_action';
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
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { avatarChanges, nicknameChanges } from './profile_changes';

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

/**
 * Sends the new nickname; true when the shop took it (the page then closes). A change whose outcome is not
 * known yet is settled first under its key, and what is known is told.
 */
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
  const result = await nicknameChanges.run({ newNickname: current, oldNickname: old });
  TLoadingUtility.hideLoading();
  if (result.outcome === 'ended') return false;
  const earlier = result.earlier;
  // The profile changed whether this page is still there or not
  if (result.outcome === 'done' || earlier?.outcome === 'done') EventBusUtil.fireEvent(AppEvents.updateProfile);
  if (!stillShown()) return false;
  if (waitedInVain(result)) {
    // The name typed stays in the field: nothing was sent for it
    ToastUtility.showToast('上次的昵称修改结果确认中，本次未修改，请稍后再试');
    return false;
  }
  const before = earlier?.outcome === 'done' ? `上次的昵称修改已成功：${earlier.payload.newNickname}，` : '';
  if (result.outcome === 'done') {
    ToastUtility.showToast(`${before}昵称修改成功`);
    return true;
  }
  if (result.outcome === 'unknown') {
    ToastUtility.showToast(`${before}${STILL_CHECKING_TEXT}`);
    return false;
  }
  ToastUtility.showToast(`${before}${failureMessage(result.response, '昵称修改失败')}`);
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
  const result = await avatarChanges.run({ avatar: objectKey });
  TLoadingUtility.hideLoading();
  if (result.outcome === 'ended') return;
  const earlierDone = result.earlier?.outcome === 'done';
  if (result.outcome === 'done' || earlierDone) EventBusUtil.fireEvent(AppEvents.updateProfile);
  if (waitedInVain(result)) {
    ToastUtility.showToast('上次的头像修改结果确认中，本次未修改，请稍后再试');
    return;
  }
  const before = earlierDone ? '上次的头像修改已成功，' : '';
  if (result.outcome === 'done') ToastUtility.showToast(`${before}头像修改成功`);
  else ToastUtility.showToast(`${before}${result.outcome === 'unknown' ? STILL_CHECKING_TEXT : '头像修改失败'}`);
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
