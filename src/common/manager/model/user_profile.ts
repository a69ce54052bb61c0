const KEYS = [
  'uid',
  'nickname',
  'avatar',
  'gender',
  'country',
  'province',
  'city',
  'language',
  'version',
  'phone',
  'area',
  'customNickname',
  'customNicknameStatus',
  'customAvatar',
  'customAvatarStatus',
  'birthday',
  'createTime',
] as const;

export type UserProfileKey = (typeof KEYS)[number];

/** The user's profile as the server gives it; every value is kept as it came, so it is written back unchanged. */
export class UserProfile {
  readonly values: Partial<Record<UserProfileKey, unknown>>;

  constructor(values: Partial<Record<UserProfileKey, unknown>> = {}) {
    this.values = values;
  }

  static fromJson(json: unknown): UserProfile {
    const m =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const values: Partial<Record<UserProfileKey, unknown>> = {};
    for (const k of KEYS) if (m[k] !== undefined) values[k] = m[k];
    return new UserProfile(values);
  }

  /** A text field, "" when absent. */
  text(key: UserProfileKey): string {
    const v = this.values[key];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of KEYS) out[k] = this.values[k] ?? null;
    return out;
  }
}
