/*
 * Shows a picture message on the side of its sender and picks where the image comes from. The
 * address is sorted into web, picked on this device, or none; web pictures go through the image
 * cache, picked ones are first resolved to a displayable address by the file system, and the rest
 * show the failure image. The address check is also used by the order and product cards.
 */
import { useEffect, useState } from 'react';
import failedPicture from '@/assets/images/image_placeholder_failed.png';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { fileSystem } from '@/platform/filesystem';
import type { MessageModel } from '../../models/message/message_model';
import { OwnRow, PartnerRow } from './message_parts';

/** Only http and https addresses load from the network. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Where a picture message may be shown from: the network, a file this device picked, or nowhere. */
export function pictureSource(message: MessageModel): { kind: 'web' | 'picked' | 'none'; url: string } {
  const url = message.imagePayload?.url ?? '';
  if (isWebAddress(url)) return { kind: 'web', url };
  // A local path counts only on a message flagged as picked here; the same path on another message
  // ends as none.
  if (message.pickedHere && url !== '') return { kind: 'picked', url };
  return { kind: 'none', url: '' };
}

function PickedPicture({ path }: { path: string }) {
  // Three states: undefined while the address is being resolved, null when that failed, otherwise
  // the address to show.
  const [src, setSrc] = useState<string | null | undefined>(undefined);
  // Covers the later failure, where an address was resolved but the image does not load from it.
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    // Cleared on unmount or a new path, so a late answer for the old path cannot overwrite the
    // current picture.
    let live = true;
    fileSystem()
      .displayUrl('temporary', path)
      .then((u) => live && setSrc(u))
      .catch(() => live && setSrc(null));
    return () => {
      live = false;
    };
  }, [path]);
  // Draws nothing while waiting, so the failure image does not flash before the real one.
  if (src === undefined) return null;
  return <img className="chat-picture-img" src={src === null || broken ? failedPicture : src} alt="" draggable={false} onError={() => setBroken(true)} />;
}

function Picture({ message }: { message: MessageModel }) {
  const source = pictureSource(message);
  if (source.kind === 'web') return <>{ImageCacheUtil.getCommonImage(source.url)}</>;
  if (source.kind === 'picked') return <PickedPicture path={source.url} />;
  return <img className="chat-picture-img" data-testid="chat-picture-failed" src={failedPicture} alt="" draggable={false} />;
}

/** A picture: the user's at the right, the partner's at the left; a tap opens it. */
export function ImageMessageWidget({ message, onTap, onResend }: { message: MessageModel; onTap: (m: MessageModel) => void; onResend: (m: MessageModel) => void }) {
  // The same button serves both sides and stays tappable even when it shows the failure image.
  const box = (
    <button type="button" className="chat-picture" data-testid="chat-picture" aria-label="查看图片" onClick={() => onTap(message)}>
      <Picture message={message} />
    </button>
  );
  return message.isSelf ? (
    <OwnRow message={message} onResend={onResend}>
      {box}
    </OwnRow>
  ) : (
    <PartnerRow message={message}>{box}</PartnerRow>
  );
}
