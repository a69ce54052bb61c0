import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiGetGoldBeansCount } from '@/common/http/apis/mine_api';
import { JsonOrNull, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** One balance of `/pt/community/play/sign/queryCommonInfo`. */
export class GoldBeansCountModel {
  constructor(
    readonly currency: number | null,
    readonly balance: number | null,
  ) {}

  static fromJson(json: JsonMap): GoldBeansCountModel {
    return new GoldBeansCountModel(JsonOrNull.int(json, 'currency'), JsonOrNull.int(json, 'balance'));
  }
}

/** Reads a list of balances; throws on an entry that is no balance. */
export function getGoldBeansModelList(list: readonly unknown[]): GoldBeansCountModel[] {
  return list.map((e) => {
    if (!isPlainMap(e)) throw new TypeError('a balance is not an object');
    return GoldBeansCountModel.fromJson(e);
  });
}

/** The shopper's gold-bean balance, loaded once. */
export class GoldBeansCountData extends BaseChangeNotifier {
  isLoading = true;
  list: GoldBeansCountModel[] = [];

  start(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const res = await apiGetGoldBeansCount();
    if (this.disposed) return;
    this.isLoading = false;
    if (res.isSuccess && res.data !== null && res.data !== undefined) {
      try {
        this.list = getGoldBeansModelList(Array.isArray(res.data) ? res.data : []);
      } catch {
        this.list = [];
      }
    }
    this.notifyListeners();
  }

  /** The first balance as text; "" while loading, after a failure, or without an entry or balance. */
  get balanceText(): string {
    const balance = this.list[0]?.balance;
    return balance === null || balance === undefined ? '' : String(balance);
  }
}
