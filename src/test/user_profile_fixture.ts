/*
 * Builds sample profile data for tests, either as a plain JSON object or as that object parsed by
 * UserProfile.fromJson, so both forms accept the same overrides.
 */
import { UserProfile } from '@/common/manager/model/user_profile';

/** A whole profile answer, as the stand-in gives 王小明's. */
export function userProfileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace defaults; an explicit undefined does too.
  return {
    uid: 10001,
    nickname: '王小明',
    avatar: 'http://localhost/img/p.svg?src=https://cdn/a.png',
    gender: 1,
    country: '中国',
    province: '上海',
    city: '上海',
    language: 'zh_CN',
    version: 1,
    phone: '13800138000',
    area: '86',
    customNickname: '',
    customNicknameStatus: 0,
    customAvatar: '',
    customAvatarStatus: 0,
    birthday: '1990-01-01',
    createTime: 1700000000000,
    ...overrides,
  };
}

export function userProfile(overrides: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromJson(userProfileJson(overrides));
}
