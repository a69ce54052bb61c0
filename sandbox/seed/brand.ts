import { pictureUrl } from '../pictures.ts';

type Json = Record<string, unknown>;

/** The brands a brand page opens; the brand wall's (303 on) live with the decoration groups. */
export function brandRecord(origin: string, id: string): Json | null {
  if (id === '301') return { id: 301, name: '果园先生', logo: pictureUrl(origin, '果园', 120, 120, '52C41A'), state: 1 };
  if (id === '302') return { id: 302, name: '山野鲜', logo: pictureUrl(origin, '山野', 120, 120, '13C2C2'), state: 1 };
  return null;
}

/** A brand story: a Quill delta whose pictures are inserted as objects; 302's is not published. */
export function brandStory(origin: string, id: string): Json | null {
  if (id === '301') {
    const ops = [
      { insert: '果园先生创立于 2012 年，扎根云南与智利的自有果园。\n', attributes: { bold: true } },
      { insert: { image: { imgPath: pictureUrl(origin, '果园先生', 750, 420, '52C41A') } } },
      { insert: '每一颗果子都在树上自然成熟，采摘后 24 小时内进入冷链，新鲜直达。\n' },
      { insert: { video: 'https://example.invalid/brand/301.mp4' } },
      { insert: '坏果包赔，吃得放心。\n' },
    ];
    return { bizId: '301', status: 1, contentSource: JSON.stringify({ ops }) };
  }
  if (id === '302') {
    return { bizId: '302', status: 0, contentSource: JSON.stringify({ ops: [{ insert: '山野鲜，源自山野的味道。\n' }] }) };
  }
  return null;
}
