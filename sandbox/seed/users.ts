/** The SMS code the stand-in accepts for every phone. */
export const SMS_CODE = '123456';

/** Shoppers the stand-in knows at start; a log-in with a new phone number registers one more. */
export interface SeedUser {
  id: number;
  phone: string;
  nickname: string;
  /** The WeChat identity bound to the account, '' when none. */
  openid: string;
  unionid: string;
}

export const SEED_USERS: readonly SeedUser[] = [
  { id: 10001, phone: '13800138000', nickname: '王小明', openid: 'oQX_wxuser1', unionid: 'uQX_wxuser1' },
  { id: 10002, phone: '13912345678', nickname: '李晓华', openid: '', unionid: '' },
  { id: 10003, phone: '18616161616', nickname: '张伟', openid: 'oQX_wxuser3', unionid: 'uQX_wxuser3' },
];

/** Ids of shoppers registered during a run start here. */
export const FIRST_NEW_USER_ID = 20001;
