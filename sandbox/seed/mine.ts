/** What the stand-in knows of each shopper's profile beyond the log-in account. */
export interface ProfileSeed {
  /** "" for none; otherwise a picture text drawn by the stand-in. */
  avatarText: string;
  gender: number;
  province: string;
  city: string;
  birthday: string;
  /** Days before the first use after a reset. */
  registeredDaysAgo: number;
}

export const PROFILE_SEEDS: Readonly<Record<number, ProfileSeed>> = {
  10001: {
    avatarText: '王',
    gender: 1,
    province: '上海',
    city: '上海',
    birthday: '1990-05-20',
    registeredDaysAgo: 400,
  },
  10002: { avatarText: '', gender: 2, province: '江苏', city: '南京', birthday: '', registeredDaysAgo: 30 },
  10003: {
    avatarText: '张',
    gender: 1,
    province: '浙江',
    city: '杭州',
    birthday: '1988-11-02',
    registeredDaysAgo: 200,
  },
};

/** A shopper registered during the run. */
export const NEW_PROFILE: ProfileSeed = {
  avatarText: '',
  gender: 0,
  province: '',
  city: '',
  birthday: '',
  registeredDaysAgo: 0,
};

/** Nickname changes a shopper may make in a year. */
export const NICKNAME_CHANGES_PER_YEAR = 2;

/** The stand-in serves plain http; the real shop's CDN addresses are https, which the profile page looks for. */
export const AVATAR_CDN_MARK = 'cdn=https://img.shop.example';
