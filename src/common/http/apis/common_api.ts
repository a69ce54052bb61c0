import { postRequest } from '@/common/http/method';
import type { HomeLaunchElement } from '@/common/model/home_launch_element';
import { adjustList, adjustMap, adjustString } from '@/common/utils/json_util';

/** Server configuration that the home page and its launch pop-up read themselves. */
export class CommonApi {
  /** The first element of the first launch plan, or null; never fails. */
  static async getLaunchPlan(): Promise<HomeLaunchElement | null> {
    const response = await postRequest('/pt/vnrl/launch/plan', {
      data: { version: 1, sourceIds: [9201204, 9201203] },
    });
    if (!response.isSuccess) return null;
    try {
      const plan = adjustMap(adjustList(response.data)[0]);
      const element = adjustMap(adjustList(plan.elementList)[0]);
      if (Object.keys(element).length === 0) return null;
      // The pop-up's record reader loads only on a start that has a pop-up to show
      const { HomeLaunchElement } = await import('@/common/model/home_launch_element');
      return HomeLaunchElement.fromJson(element);
    } catch {
      return null;
    }
  }

  /** The bottom-tab configuration text, "" when there is none. */
  static async getTableConfig(): Promise<string> {
    const response = await postRequest('/jy/config/getTableConfig', {
      data: { tableName: 'tab', filters: [{ field: 'key', pattern: 'appNavigationBar' }] },
    });
    if (!response.isSuccess) return '';
    return adjustString(adjustMap(adjustList(response.data)[0]).value);
  }
}
