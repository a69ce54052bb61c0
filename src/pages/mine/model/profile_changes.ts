import { apiGetUserProfile, apiUpdateAvatar, apiUpdateNickName } from '@/common/http/apis/mine_api';
import { KeyedAction, type ReadBack } from '@/common/http/keyed_action';
import { adjustMap } from '@/common/utils/json_util';

export type NicknameChange = { newNickname: string; oldNickname: string };
export type AvatarChange = { avatar: string };

/** A text field of the shopper's profile as the shop holds it now, or null when it cannot be read. */
async function profileText(field: string): Promise<string | null> {
  const answer = await apiGetUserProfile();
  if (!answer?.isSuccess) return null;
  const value = adjustMap(answer.data)[field];
  return typeof value === 'string' ? value : null;
}

/**
 * The run's nickname change: the shop allows two a year, so a change whose answer was lost is asked again
 * under its key (or read back from the profile) and never sent as a second change. The old name still read
 * proves nothing: the first ask may still be on its way.
 */
export const nicknameChanges = new KeyedAction<NicknameChange>({
  send: (change, headers) => apiUpdateNickName(change.newNickname, change.oldNickname, headers),
  readBack: async (change): Promise<ReadBack> => ((await profileText('nickname')) === change.newNickname ? 'done' : null),
});

/** The run's avatar change: settled the same way; the profile serves the picture by an address that holds its key. */
export const avatarChanges = new KeyedAction<AvatarChange>({
  send: (change, headers) => apiUpdateAvatar(change.avatar, headers),
  readBack: async (change): Promise<ReadBack> => ((await profileText('avatar'))?.includes(change.avatar) ? 'done' : null),
});

/** Forgets the run's profile changes (tests). */
export function resetProfileChanges(): void {
  nicknameChanges.forget();
  avatarChanges.forget();
}
