import { Json, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

const INT_KEYS = [
  'uid',
  'gender',
  'version',
  'customNicknameStatus',
  'customAvatarStatus',
  'createTime',
] as const;

/** The keys in the order the server and the stored copy write them. */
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
type IntKey = (typeof INT_KEYS)[number];
type TextKey = Exclude<UserProfileKey, IntKey>;

export type UserProfileFields = { readonly [K in IntKey]: number } & { readonly [K in TextKey]: string };

const isIntKey = (key: UserProfileKey): key is IntKey => (INT_KEYS as readonly string[]).includes(key);

/** Every key must be there: an absent or null value makes the whole record unreadable. */
function required(json: JsonMap, key: UserProfileKey): void {
  const value = json[key];
  if (value === null || value === undefined)
    throw new JsonTypeError(key, isIntKey(key) ? 'int' : 'String', value);
}

/** The logged-in user's profile as the server gives it: read whole, or not at all. */
export class UserProfile implements UserProfileFields {
  readonly uid!: number;
  readonly nickname!: string;
  readonly avatar!: string;
  readonly gender!: number;
  readonly country!: string;
  readonly province!: string;
  readonly city!: string;
  readonly language!: string;
  readonly version!: number;
  readonly phone!: string;
  readonly area!: string;
  readonly customNickname!: string;
  readonly customNicknameStatus!: number;
  readonly customAvatar!: string;
  readonly customAvatarStatus!: number;
  readonly birthday!: string;
  readonly createTime!: number;

  constructor(fields: UserProfileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` when a key is absent, null or of another kind; numbers lose their fraction. */
  static fromJson(json: unknown): UserProfile {
    if (!isPlainMap(json)) throw new JsonTypeError('UserProfile', 'Map<String, dynamic>', json);
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) {
      required(json, key);
      fields[key] = isIntKey(key) ? Json.int(json, key) : Json.text(json, key);
    }
    return new UserProfile(fields as unknown as UserProfileFields);
  }

  /** The record, or null when it cannot be read. */
  static tryFromJson(json: unknown): UserProfile | null {
    try {
      return UserProfile.fromJson(json);
    } catch (error) {
      if (error instanceof JsonTypeError) return null;
      throw error;
    }
  }

  /** A field as text (numbers in decimal), for views that show any of them. */
  text(key: UserProfileKey): string {
    return String(this[key]);
  }

  toJson(): Record<UserProfileKey, number | string> {
    const out = {} as Record<UserProfileKey, number | string>;
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
