/*
 * Shows a list of rows that each start one device service by hand: push, upgrade check, address
 * map, picture upload, gallery and image browser. What comes back, such as the token, the uploaded
 * key or the number of picked pictures, goes into local state and is shown in the same list. An
 * upload takes the longest path: picker dialog, permission check, file choice, transfer, and then
 * a callback that either stores the result or shows a toast.
 */
import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { AppUpgradeManager } from '@/common/manager/app_upgrade_manager';
import { cameraPermissionCheck, pickMultipleImage, PickerType, pImageFile, showImagePickerDialog, storagePermissionCheck, uploadTencentCos } from '@/common/manager/image_picker_util';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { LocationLatLng } from '@/common/manager/model/location_lat_lng';
import { PushManager } from '@/common/manager/push_manager';
import { useNavigator } from '@/common/navigator/navigator_view';
import { DataStorage } from '@/common/storage/storage';
import { showImageBrowser } from '@/common/widgets/image_browser';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { settings } from '@/config/settings';
import { gallery } from '@/platform/gallery';
import './dev_device_page.css';

/** A small PNG drawn on a canvas, for the gallery check. */
async function samplePng(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  // Without a 2D context the drawing is skipped and the canvas stays transparent, but it can still
  // be encoded.
  const g = canvas.getContext('2d');
  if (g) {
    g.fillStyle = '#ff3e47';
    g.fillRect(0, 0, 64, 64);
  }
  // `toBlob` reports through a callback and passes null when no image can be made; the function
  // then resolves to an empty array instead of rejecting.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(blob ? await blob.arrayBuffer() : []);
}

/** Pictures drawn by the stand-in server. */
function picture(n: number): string {
  // Keeps only the scheme, host and port, so a path in the base URL does not end up in front of
  // `/img`. The `URL` constructor throws if the setting is not an absolute address.
  const origin = new URL(settings.baseUrlOnline).origin;
  // The label is not ASCII and has to be percent-encoded: `picture(1)` asks for
  // `t=%E5%9B%BE%E7%89%871`.
  return `${origin}/img/p.svg?t=${encodeURIComponent(`图片${n}`)}&w=750&h=750`;
}

/**
 * A row takes the button role only when it can be tapped; rows that merely hold a switch or a
 * value stay plain.
 */
function Row({ title, children, onTap }: { title: string; children?: ReactNode; onTap?: () => void }) {
  return (
    <div className="dev-device-row" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span>{title}</span>
      {children}
    </div>
  );
}

/** Development only: reaches the device services before the pages that use them exist. */
export function DevDevicePage() {
  const navigator = useNavigator();
  const context = { navigator };
  // `??` steps in only for a missing value, so a stored false keeps the switch off, while a store
  // without the key shows it on.
  const [pushOn, setPushOn] = useState(DataStorage.getBool('individuation_set') ?? true);
  const [tapBack, setTapBack] = useState(false);
  // A copy taken at the first render; nothing here listens for a new token, so the handlers below
  // read it again.
  const [token, setToken] = useState(PushManager.deviceToken);
  // Holds `accessUrl|objectKey` in one string, which the list splits at the bar: part 0 becomes
  // the image source, part 1 the visible key. The empty string means that nothing has been
  // uploaded yet and hides the row.
  const [uploaded, setUploaded] = useState('');
  const [picked, setPicked] = useState<string[]>([]);

  // `businessKey` is passed on unchanged to the upload call; the avatar row gives `user`, the
  // review picture row `gc`.
  const upload = (businessKey: string) =>
    void showImagePickerDialog(context, (type) => {
      // Only defined here: the permission check further down receives it as a callback and decides
      // when it runs.
      const pick = async () => {
        const path = await pImageFile(type === PickerType.camera ? 'camera' : 'gallery');
        // With no file chosen it stops before the loading overlay is shown, so there is nothing to
        // hide.
        if (!path) return;
        TLoadingUtility.showLoading();
        await uploadTencentCos(
          null,
          path,
          (result, objectKey) => {
            TLoadingUtility.hideLoading();
            setUploaded(`${result.accessUrl}|${objectKey}`);
          },
          () => {
            TLoadingUtility.hideLoading();
            ToastUtility.showToast('上传失败');
          },
          businessKey,
        ).catch(() => ToastUtility.showToast('上传失败'));
      };
      // Any choice other than the camera goes through the storage check, matching the `gallery`
      // fallback inside `pick`.
      const check = type === PickerType.camera ? cameraPermissionCheck : storagePermissionCheck;
      void check(context, () => void pick());
    });
  return (
    <div className="dev-device-page">
      <TitleBar mTitle="设备服务" />
      <div className="dev-device-list">
        <Row title="推送">
          <Switch
            checked={pushOn}
            onChange={(on) => {
              setPushOn(on);
              PushManager.pushServiceToggle(on);
              // The toggle is not awaited; the token is read once, 400 ms later. If it changes
              // after that, a tap on the token row picks it up.
              setTimeout(() => setToken(PushManager.deviceToken), 400);
            }}
          />
        </Row>
        <Row title="device token" onTap={() => setToken(PushManager.deviceToken)}>
          <span className="dev-device-value" data-testid="dev-device-token">
            {token}
          </span>
        </Row>
        <Row title="检查更新" onTap={() => void AppUpgradeManager.startUpgradeProcess(context, { activeCheckVersion: true })} />
        <Row title="选择地址" onTap={() => void MapViewManager.instance.showMapView(context).catch(() => undefined)} />
        <Row title="选择地址（指定位置）" onTap={() => void MapViewManager.instance.showMapView(context, { newPosition: new LocationLatLng(31.2397, 121.4998) }).catch(() => undefined)} />
        <Row title="上传头像" onTap={() => upload('user')} />
        <Row title="上传评价图" onTap={() => upload('gc')} />
        <Row title="选择多张图片" onTap={() => void storagePermissionCheck(context, () => void pickMultipleImage().then(setPicked))} />
        {uploaded !== '' && (
          <div className="dev-device-row">
            <span className="dev-device-value" data-testid="dev-uploaded-key">
              {uploaded.split('|')[1]}
            </span>
            <img src={uploaded.split('|')[0]} alt="" width={48} height={48} />
          </div>
        )}
        {picked.length > 0 && <Row title={`已选 ${picked.length} 张`} />}
        <Row
          title="保存图片"
          onTap={() =>
            void samplePng()
              .then((png) => gallery().savePng(png, '维拓迈康-dev'))
              .then((r) => ToastUtility.showToast(r.isSuccess ? '保存成功' : '保存失败，请重试'))
          }
        />
        <Row title="预览图片" onTap={() => void navigator.pushNamed('/preview_image', { arguments: { url: picture(1) } })} />
        <Row title="浏览图片" onTap={() => showImageBrowser(context, 2, [1, 2, 3, 4, 5].map(picture), { isOnTapBack: tapBack })} />
        <Row title="点击图片关闭">
          <Switch checked={tapBack} onChange={setTapBack} />
        </Row>
      </div>
    </div>
  );
}
