/** Recompression and decoding of cached pictures; the browser's picture engine does the work. */
export interface PictureCodec {
  /** The picture re-encoded as JPEG; throws when the bytes are no picture. */
  recompress(bytes: Uint8Array, mimeType: string): Promise<Uint8Array>;
  /** Decodes the picture at a display address; throws when it is no picture. */
  decode(displayUrl: string): Promise<void>;
}

export const JPEG_QUALITY = 0.85;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** The size a picture is drawn at: shrunk (never enlarged) until one side meets its minimum. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = src;
  });
}

export class CanvasPictureCodec implements PictureCodec {
  async recompress(bytes: Uint8Array, mimeType: string): Promise<Uint8Array> {
    const source = URL.createObjectURL(new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {}));
    try {
      // The picture engine applies the orientation tag while drawing; the canvas keeps no EXIF data
      const img = await loadImage(source);
      if (!img.naturalWidth || !img.naturalHeight) throw new Error('a picture without size');
      const size = targetSize(img.naturalWidth, img.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no drawing surface');
      // JPEG has no transparency: see-through parts become white, not black
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(img, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
      );
      if (!blob) throw new Error('the picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      URL.revokeObjectURL(source);
    }
  }

  async decode(displayUrl: string): Promise<void> {
    const img = new Image();
    img.src = displayUrl;
    await img.decode();
  }
}
