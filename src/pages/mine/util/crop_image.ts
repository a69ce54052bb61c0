export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Quarter turns counter-clockwise, 0 to 3. */
export function quarterTurns(rotationDegrees: number): number {
  return (((Math.round(-rotationDegrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
}

/**
 * The crop frame, given in the turned picture's pixels, as a rectangle of the picture before the
 * turn: the picture is clipped first and the clipped part turned after.
 */
export function cropRectInSource(
  rect: PixelRect,
  turnsCounterClockwise: number,
  width: number,
  height: number,
): PixelRect {
  const { x, y, width: w, height: h } = rect;
  switch (((turnsCounterClockwise % 4) + 4) % 4) {
    case 1:
      return { x: width - y - h, y: x, width: h, height: w };
    case 2:
      return { x: width - x - w, y: height - y - h, width: w, height: h };
    case 3:
      return { x: y, y: height - x - w, width: h, height: w };
    default:
      return { ...rect };
  }
}

function loadImage(bytes: Uint8Array): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = url;
  });
}

/** Clips the picture to the frame, turns it, and encodes it as JPEG of quality 95; null when the browser cannot. */
export async function cropToJpeg(
  bytes: Uint8Array,
  frame: PixelRect,
  rotationDegrees: number,
): Promise<Uint8Array | null> {
  try {
    const image = await loadImage(bytes);
    const turns = quarterTurns(rotationDegrees);
    const source = cropRectInSource(frame, turns, image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(frame.width));
    canvas.height = Math.max(1, Math.round(frame.height));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((-turns * Math.PI) / 2);
    const drawW = turns % 2 === 1 ? canvas.height : canvas.width;
    const drawH = turns % 2 === 1 ? canvas.width : canvas.height;
    ctx.drawImage(
      image,
      source.x,
      source.y,
      source.width,
      source.height,
      -drawW / 2,
      -drawH / 2,
      drawW,
      drawH,
    );
    URL.revokeObjectURL(image.src);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch {
    return null;
  }
}
