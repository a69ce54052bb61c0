import { ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';

const CARD_PICTURES: Record<string, string> = {
  'share_poster_bg_v2.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="281" height="225" viewBox="0 0 281 225"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B5B"/><stop offset="1" stop-color="#FF3E47"/></linearGradient></defs><rect width="281" height="225" fill="url(#g)"/></svg>',
  'share_poster_bottom_row_v2.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="281" height="225" viewBox="0 0 281 225"><path d="M0 170 Q140 150 281 170 V225 H0 Z" fill="#E0252F"/></svg>',
};

/** A square code picture drawn from the scene: a fixed pattern of modules and three finder squares. */
function codeSvg(scene: string): string {
  let seed = 0;
  for (const ch of scene) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      seed = (seed * 1103515245 + 12345) >>> 0;
      if (!finder && (seed >>> 16) % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#000">${cells.join('')}${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}</g></svg>`;
}

const svgResponse = (svg: string) => new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } });

/** Sharing a product: the card's static pictures and the product's mini-program code. */
export function registerShare(routes: RouteTable): void {
  routes.raw('GET', '/platform-common-static/weapp/custom/:file', ({ url }) => {
    const svg = CARD_PICTURES[url.pathname.split('/').pop() ?? ''];
    return svg ? svgResponse(svg) : new Response('not found', { status: 404 });
  });

  routes.raw('GET', '/img/share/code', ({ url }) => svgResponse(codeSvg(url.searchParams.get('scene') ?? '')));

  routes.post('/jy/shortLink/getQRCode', (req: ShopRequest) => {
    const scene = String((req.body as Record<string, unknown> | null)?.scene ?? '');
    return ok(`${req.origin}/img/share/code?scene=${encodeURIComponent(scene)}`);
  });
}

