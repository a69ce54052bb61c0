/** Pictures drawn by the stand-in itself, so that nothing is fetched from outside. */
const PALETTE = ['#FF3E47', '#FF8A3D', '#FFC53D', '#52C41A', '#13C2C2', '#1677FF', '#722ED1', '#EB2F96'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);
}

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

/** A poster is opaque with its title near the top, leaving the lower part for what the app lays over it. */
export interface PictureStyle {
  poster?: boolean;
}

export function pictureSvg(text: string, width: number, height: number, bg?: string, { poster = false }: PictureStyle = {}): string {
  const w = Math.min(Math.max(width || 400, 16), 2000);
  const h = Math.min(Math.max(height || 400, 16), 2000);
  const colour = bg && /^[0-9a-fA-F]{6}$/.test(bg) ? `#${bg}` : PALETTE[hashOf(text) % PALETTE.length];
  const label = escapeXml(text.slice(0, 24));
  const fontSize = Math.max(12, Math.round(Math.min(w / Math.max(label.length, 1), h / 3) * (poster ? 0.6 : 1)));
  const end = poster ? 'stop-color="#FF7A45"' : `stop-color="${colour}" stop-opacity="0.65"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" ${end}/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="${poster ? '16%' : '50%'}" dominant-baseline="middle" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${fontSize}" fill="#fff">${label}</text>
</svg>`;
}

/** Address of a generated picture on this stand-in, answered as JPEG (see raster.ts). */
export function pictureUrl(origin: string, text: string, width = 400, height = 400, bg?: string, { poster = false }: PictureStyle = {}): string {
  const q = new URLSearchParams({ t: text, w: String(width), h: String(height) });
  if (bg) q.set('bg', bg.replace('#', ''));
  if (poster) q.set('k', 'poster');
  return `${origin}/img/p.jpg?${q.toString()}`;
}

/** Line icons of the shop's bottom tabs, drawn on a 24-unit grid. */
const ICONS: Record<string, string> = {
  home: '<path d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"/>',
  category:
    '<rect x="3" y="3" width="7.5" height="7.5" rx="2"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="2"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="2"/><circle cx="17.25" cy="17.25" r="3.9"/>',
  cart: '<path d="M2.5 4h2.6l2.3 11h11.1l2-8H6.3"/><circle cx="9" cy="19.5" r="1.4"/><circle cx="17" cy="19.5" r="1.4"/>',
  mine: '<circle cx="12" cy="8" r="4.2"/><path d="M4 21c.6-4.4 4-7 8-7s7.4 2.6 8 7"/>',
};

export function iconSvg(name: string, colour: string, filled: boolean): string {
  const body = ICONS[name] ?? ICONS.home;
  const c = /^[0-9a-fA-F]{6}$/.test(colour) ? `#${colour}` : '#666666';
  const fill = filled ? `fill="${c}" fill-opacity="0.18"` : 'fill="none"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><g ${fill} stroke="${c}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

/** Address of a tab icon on this stand-in. */
export function iconUrl(origin: string, name: string, colour: string, filled = false): string {
  const q = new URLSearchParams({ n: name, c: colour.replace('#', '') });
  if (filled) q.set('f', '1');
  return `${origin}/img/icon.svg?${q.toString()}`;
}
