import { DataStorage } from '@/common/storage/storage';

const DEVELOP_FANCY = 'develop_fancy';

/** Whether the request inspector is switched on (developer page). */
export function getFancyInfo(): boolean {
  try {
    return DataStorage.getBool(DEVELOP_FANCY) ?? false;
  } catch {
    return false;
  }
}

export function setFancyInfo(value: boolean): Promise<void> {
  return DataStorage.setBool(DEVELOP_FANCY, value);
}
