/*
 * Draws the pictures used for sharing a product, without image files or an image library. The card
 * pictures are painted pixel by pixel and packed into PNG chunks, and the code picture is an SVG
 * generated from a scene text. The QR route does not return the picture but a URL carrying the
 * scene, and the image route draws it when that URL is fetched. Nothing is stored, so the same
 * input gives the same picture.
 */
import { deflateSync } from 'node:zlib';
import { ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';

/**
 * Precomputes the CRC-32 step for each byte value, so a checksum needs one lookup per byte. The
 * final >>> 0 turns JavaScript's signed bitwise result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  // The eight extra bytes are four for the length in front and four for the checksum behind. The
  // length counts the data alone, while the checksum also covers the type.
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A true-colour PNG with alpha, each pixel from `paint` (r, g, b, a). */
function png(width: number, height: number, paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  // Each row has one byte in front of its pixels for the PNG filter type; alloc leaves it at 0,
  // meaning no filter. A row 281 pixels wide takes 1125 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGBA and matches the four values paint
  // returns.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

/** The share card's background (a red gradient) and its foreground (a darker band at the foot). */
const CARD_PICTURES: Record<string, () => Buffer> = {
  'share_poster_bg_v2.png': () => png(281, 225, (x, y) => [255, Math.round(107 - (45 * (x + y)) / 506), Math.round(91 - (20 * (x + y)) / 506), 255]),
  'share_poster_bottom_row_v2.png': () => png(281, 225, (x, y) => (y > 168 + 10 * Math.sin((x / 281) * Math.PI) ? [224, 37, 47, 255] : [0, 0, 0, 0])),
};

/** A square code picture drawn from the scene: a fixed pattern of modules and three finder squares. */
function codeSvg(scene: string): string {
  let seed = 0;
  // The >>> 0 keeps the hash within 32 unsigned bits however long the scene is.
  for (const ch of scene) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Covers the 7 by 7 corners at the top left, top right and bottom left; modules there are
      // skipped so that they do not show through the finder squares.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      // Advances for skipped cells as well, so the sequence depends on the position in the grid
      // and the scene alone.
      seed = (seed * 1103515245 + 12345) >>> 0;
      if (!finder && (seed >>> 16) % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  // The viewBox is one unit larger than the 21 modules on each side, which leaves a white margin.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}</g></svg>`;
}

const svgResponse = (svg: string) => new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } });

/** Sharing a product: the card's static pictures and the product's mini-program code. */
export function registerShare(routes: RouteTable): void {
  routes.raw('GET', '/platform-common-static/weapp/custom/:file', ({ url }) => {
    // The last path segment picks the painter, and a name without one gets a 404.
    const draw = CARD_PICTURES[url.pathname.split('/').pop() ?? ''];
    return draw ? new Response(new Uint8Array(draw()), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' } }) : new Response('not found', { status: 404 });
  });

  routes.raw('GET', '/img/share/code', ({ url }) => svgResponse(codeSvg(url.searchParams.get('scene') ?? '')));

  routes.post('/jy/shortLink/getQRCode', (req: ShopRequest) => {
    const scene = String((req.body as Record<string, unknown> | null)?.scene ?? '');
    // Encoding keeps characters such as & or = in the scene from splitting the query; the image
    // route gets the original text back through searchParams.
    return ok(`${req.origin}/img/share/code?scene=${encodeURIComponent(scene)}`);
  });
}

