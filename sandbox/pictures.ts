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

export function pictureSvg(text: string, width: number, height: number, bg?: string): string {
  const w = Math.min(Math.max(width || 400, 16), 2000);
  const h = Math.min(Math.max(height || 400, 16), 2000);
  const colour = bg && /^[0-9a-fA-F]{6}$/.test(bg) ? `#${bg}` : PALETTE[hashOf(text) % PALETTE.length];
  const label = escapeXml(text.slice(0, 24));
  const fontSize = Math.max(12, Math.round(Math.min(w / Math.max(label.length, 1), h / 3)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.65"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="${fontSize}" fill="#fff">${label}</text>
</svg>`;
}

/** Address of a generated picture on this stand-in. */
export function pictureUrl(origin: string, text: string, width = 400, height = 400, bg?: string): string {
  const q = new URLSearchParams({ t: text, w: String(width), h: String(height) });
  if (bg) q.set('bg', bg.replace('#', ''));
  return `${origin}/img/p.svg?${q.toString()}`;
}
