/*
 * Reads the picked picture's bytes, previews them through an object URL and hands a file path back
 * to whoever opened the page. The cropper reports each settled frame into a ref, while crop, zoom
 * and rotation live in state because the cropper is controlled by them. Finishing cuts the
 * original bytes with that frame and rotation, saves the result and removes the route with the
 * path.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useNavigator, useRoute, useWillPop } from '@/common/navigator/navigator_view';
import { fileSystem } from '@/platform/filesystem';
import iconRotate from '@/assets/images/icon_rotate_left.svg';
import { cropToJpeg } from '../util/crop_image';
import { ImageSaver } from '../util/image_saver';
import './image_cropper_page.css';

export interface ImageCropperPageProps {
  /** The picked picture, a path of the app's temporary directory. */
  imgPath: string;
}

/**
 * Used for the first state as well as for the reset, so "还原" leads back to exactly what the page
 * opened with.
 */
const START = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };

/** Crops a picked picture to a square; closes with the cropped picture's path, or null for "取消". */
export function ImageCropperPage({ imgPath }: ImageCropperPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [raw, setRaw] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  const [crop, setCrop] = useState<Point>(START.crop);
  const [zoom, setZoom] = useState(START.zoom);
  // In degrees and never wrapped: each tap of the rotate button takes off 90, so four taps from 0
  // give -360.
  const [rotation, setRotation] = useState(START.rotation);
  // The frame in pixels of the picture, null until the cropper's first report. Nothing drawn
  // depends on it, so a ref spares a render.
  const frame = useRef<Area | null>(null);
  const [finishing, setFinishing] = useState(false);

  // Only the page's own buttons close it
  useWillPop(() => false);

  useEffect(() => {
    let live = true;
    let url = '';
    void fileSystem()
      .readBytes('temporary', imgPath)
      .then((bytes) => {
        // Bytes that arrive after the cleanup are dropped before a URL is made for them, so none
        // is left without an owner to revoke it.
        if (!live || !bytes) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setRaw({ bytes, url });
      });
    return () => {
      live = false;
      // An object URL keeps its blob in memory until it is revoked; this runs on unmount and
      // before another imgPath is read.
      if (url) URL.revokeObjectURL(url);
    };
  }, [imgPath]);

  // Every way out passes here. A crop that ends after the route has become inactive removes
  // nothing.
  const close = (result: string | null) => {
    if (route.isActive) navigator.removeRoute(route, result);
  };

  const finish = async () => {
    // Until the picture is loaded and the cropper has reported a frame there is nothing to cut, so
    // the tap is ignored.
    if (!raw || !frame.current || finishing) return;
    setFinishing(true);
    const bytes = await cropToJpeg(raw.bytes, frame.current, rotation);
    const saved = bytes ? await ImageSaver.save(bytes) : null;
    // Without a cropped file the picked picture itself goes on
    close(saved !== null && saved !== '' ? saved : imgPath);
  };

  const reset = () => {
    setCrop(START.crop);
    setZoom(START.zoom);
    setRotation(START.rotation);
  };

  return (
    <div className="cropper-page" data-testid="cropper-page">
      <div className="cropper-editor">
        {raw && (
          <Cropper
            image={raw.url}
            crop={crop}
            zoom={zoom}
            rotation={rotation}
            aspect={1}
            maxZoom={8}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onRotationChange={setRotation}
            onCropComplete={(_area, pixels) => (frame.current = pixels)}
          />
        )}
      </div>
      <div className="cropper-bar">
        <div className="cropper-row">
          <button
            type="button"
            className="cropper-rotate"
            aria-label="旋转"
            onClick={() => setRotation((r) => r - 90)}
          >
            <img src={iconRotate} alt="" />
          </button>
          <button type="button" className="cropper-text-button" onClick={reset}>
            还原
          </button>
        </div>
        <div className="cropper-row cropper-row-actions">
          <button type="button" className="cropper-text-button cropper-bold" onClick={() => close(null)}>
            取消
          </button>
          <button
            type="button"
            className="cropper-text-button cropper-bold"
            disabled={finishing}
            onClick={() => void finish()}
          >
            完成
          </button>
        </div>
      </div>
    </div>
  );
}
