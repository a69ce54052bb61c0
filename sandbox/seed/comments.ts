import { pictureUrl } from '../pictures.ts';

type Json = Record<string, unknown>;

export interface CommentSeed {
  id: number;
  spuId: string;
  ratings: number;
  nickname: string;
  txt: string;
  pictures: number;
  options: [string, string];
  starCount: number;
  day: number;
}

const LONG_TEXT =
  '衣服收到了，面料是纯棉的，摸起来很柔软，穿在身上透气不闷热。版型是宽松款，我平时穿L，这次买了XL，上身效果刚刚好，肩线和袖长都很合适。' +
  '洗了两次没有缩水也没有掉色，领口做工扎实不容易变形。颜色和图片一致，白色很正，不透。快递也很快，第二天就到了，包装干净整洁。' +
  '整体很满意，已经推荐给同事了，准备再入手一件黑色和一件雾霾蓝，夏天换着穿。';

const NAMES = ['小鹿乱撞', '阿森', '晴天娃娃', '不吃香菜', '橘子汽水', '林间小路', '大白', '一只喵', '慢慢来', '南风知意', '夏天的风', '木木', '老王', '星河', '豆豆'];

/** 300001's fifteen comments: twelve of four stars, three of three. */
export function seedComments(): CommentSeed[] {
  const colours = ['白色', '黑色', '雾霾蓝'];
  const sizes = ['M', 'L', 'XL'];
  return NAMES.map((nickname, i) => ({
    id: 9001 + i,
    spuId: '300001',
    ratings: i < 12 ? 4 : 3,
    nickname,
    txt: i === 0 || i === 5 || i === 13 ? LONG_TEXT : i % 2 === 0 ? '质量不错，穿着舒服，尺码标准。' : '颜色好看，性价比高，会回购。',
    pictures: i === 0 ? 4 : i === 2 ? 3 : i === 13 ? 1 : 0,
    options: i === 0 ? ['白色', 'XL'] : [colours[i % 3], sizes[(i + 1) % 3]],
    starCount: i === 0 ? 0 : i === 1 ? 5 : i % 4,
    day: 20 - i,
  }));
}

/** Liked comment ids by shopper id. */
export function seedCommentLikes(): Map<number, Set<number>> {
  return new Map();
}

const PICTURE_COLOURS = ['FF8A3D', 'FFC53D', 'EB2F96', '13C2C2'];

export function commentJson(origin: string, c: CommentSeed, liked: boolean): Json {
  const pictures = Array.from({ length: c.pictures }, (_, n) => pictureUrl(origin, `买家秀${n + 1}`, 300, 300, PICTURE_COLOURS[n % PICTURE_COLOURS.length]));
  return {
    commentInfo: {
      id: c.id,
      spuId: c.spuId,
      skuId: '30000101',
      txt: c.txt,
      pictures,
      createTime: Date.UTC(2024, 11, c.day),
      createTimeDesc: `2024-12-${String(c.day).padStart(2, '0')}`,
      ratings: c.ratings,
      starCount: c.starCount + (liked ? 1 : 0),
      isStar: liked,
      skuSpec: JSON.stringify([{ name: '颜色', data: c.options[0] }, { name: '尺码', data: c.options[1] }]),
      isAnonymous: false,
      isMyOwn: false,
    },
    userInfo: { nickname: c.nickname, avatar: pictureUrl(origin, c.nickname.slice(0, 1), 80, 80, '8C8C8C'), encryptedUid: `u${c.id}` },
  };
}
