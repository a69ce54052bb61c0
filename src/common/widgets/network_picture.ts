import { IMAGE_PLACEHOLDER_FAILED } from '@/common/utils/ui_utils';
import './image_cache_util.css';

/** Addresses whose picture has loaded once: the browser holds them, so a view of one starts without its placeholder. */
const loadedOnce = new Set<string>();

export function pictureLoadedOnce(url: string): boolean {
  return loadedOnce.has(url);
}

export function notePictureLoaded(url: string): void {
  loadedOnce.add(url);
}

/** How a picture fills its box (the `qx-fit-` classes). */
export type PictureFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The parts of a picture box, made once and copied for every picture: a copy costs a fraction of building each part. */
let parts: { box: HTMLElement; picture: HTMLImageElement } | null = null;

function partsToCopy() {
  if (parts) return parts;
  const box = document.createElement('div');
  box.className = 'qx-net-image qx-net-image-sized';
  box.style.width = '100%';
  box.style.height = '100%';
  const picture = document.createElement('img');
  picture.alt = '';
  // Asked for at once: the views built this way are built near the screen, and a picture left to the
  // browser's own lazy loading is watched by it in every frame until it loads
  picture.setAttribute('decoding', 'async');
  picture.setAttribute('draggable', 'false');
  parts = { box, picture };
  return parts;
}

function layerOf(kind: 'placeholder' | 'failed'): HTMLElement {
  const layer = document.createElement('div');
  layer.className = `qx-net-image-layer qx-net-image-${kind}`;
  layer.dataset.testid = `image-${kind}`;
  if (kind === 'placeholder') {
    // Drawn by the style sheet: every placeholder shares one picture, with no element of its own to load
    layer.classList.add('qx-net-image-placeholder-drawn');
    return layer;
  }
  const asset = document.createElement('img');
  asset.className = 'qx-net-image-asset-fill';
  asset.alt = '';
  asset.setAttribute('draggable', 'false');
  asset.src = IMAGE_PLACEHOLDER_FAILED;
  layer.append(asset);
  return layer;
}

/**
 * A network picture filling its box, built straight into the page rather than as a component:
 * the same parts, classes and states as `NetworkImage` (the placeholder while it loads, the failure
 * picture when it cannot be had), for views built by the hundred while a list scrolls, where a
 * component tree for each picture would cost the scroll its frames.
 */
export class NetworkPicture {
  readonly node: HTMLElement;
  private picture: HTMLImageElement | null = null;
  private layer: HTMLElement | null = null;
  private asked = false;

  /** With `wait`, only the placeholder stands until `show()`. */
  constructor(
    private readonly url: string,
    private readonly fit: PictureFit,
    wait: boolean,
  ) {
    this.node = partsToCopy().box.cloneNode(false) as HTMLElement;
    if (url.trim() === '') {
      this.fail();
      return;
    }
    // A picture known to the browser is drawn as it is in its first frame, with no placeholder
    if (wait || !pictureLoadedOnce(url)) this.setLayer(layerOf('placeholder'), 'loading');
    else this.node.dataset.state = 'loaded';
    if (!wait) this.show();
  }

  /** Asks for the picture (once). */
  show(): void {
    if (this.asked || this.node.dataset.state === 'failed') return;
    this.asked = true;
    const img = partsToCopy().picture.cloneNode(false) as HTMLImageElement;
    img.className = `qx-net-image-picture qx-fit-${this.fit}`;
    img.addEventListener('load', () => this.loaded(), { once: true });
    img.addEventListener('error', () => this.fail(), { once: true });
    img.src = this.url;
    this.picture = img;
    this.node.prepend(img);
    if (img.complete && img.naturalWidth > 0) {
      img.dataset.loaded = 'true';
      this.loaded();
      return;
    }
    img.dataset.loaded = 'false';
    // Taken for loaded from an earlier view: one the browser no longer holds waits under its placeholder
    if (this.layer === null) this.setLayer(layerOf('placeholder'), 'loading');
  }

  private loaded(): void {
    if (!this.picture) return;
    notePictureLoaded(this.url);
    this.picture.dataset.loaded = 'true';
    this.setLayer(null, 'loaded');
  }

  private fail(): void {
    this.picture?.remove();
    this.picture = null;
    this.setLayer(layerOf('failed'), 'failed');
  }

  private setLayer(layer: HTMLElement | null, state: 'loading' | 'loaded' | 'failed'): void {
    this.layer?.remove();
    this.layer = layer;
    if (layer) this.node.append(layer);
    this.node.dataset.state = state;
  }
}
