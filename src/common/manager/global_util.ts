import { DecorationApi } from '@/common/http/apis/decoration_api';
import { getRequest } from '@/common/http/method';
import { adjustString } from '@/common/utils/json_util';

/** Values fetched once at start-up and read by many pages. */
export class GlobalUtil {
  private static _instance: GlobalUtil | null = null;

  static get instance(): GlobalUtil {
    GlobalUtil._instance ??= new GlobalUtil();
    return GlobalUtil._instance;
  }

  static resetForTest(): void {
    GlobalUtil._instance = null;
  }

  /** The merchant id of the platform's self-operated shop, "" until known. */
  selfMerchantId = '';
  /** The search boxes' hint words; one list for the run, refilled in place. */
  readonly searchObscures: unknown[] = [];
  /** Business key of the picture upload in progress. */
  uploadBucketKey = '';

  addsearchObscures(list: readonly unknown[]): void {
    this.searchObscures.splice(0, this.searchObscures.length, ...list);
  }
}

export async function getSelfMerchantId(): Promise<void> {
  try {
    const answer = await getRequest();
    if (answer.isSuccess) GlobalUtil.instance.selfMerchantId = adjustString(answer.data);
  } catch {
    // Without it no goods are marked as the shop's own
  }
}

export async function getSearchObscure(): Promise<void> {
  try {
    const answer = await DecorationApi.getSearchObscure();
    if (answer.isSuccess && Array.isArray(answer.data)) GlobalUtil.instance.addsearchObscures(answer.data);
  } catch {
    // The search boxes keep their own defaults
  }
}

/** Whether the merchant is the platform's self-operated shop (never for an empty id). */
export function isSelfMerchant(merchantId: string): boolean {
  const self = GlobalUtil.instance.selfMerchantId;
  return self !== '' && self === merchantId;
}
