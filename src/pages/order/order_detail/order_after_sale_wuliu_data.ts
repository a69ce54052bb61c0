import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** One courier of the fixed table: the name shown and sent, the code sent. */
export interface Courier {
  readonly value: string;
  readonly code: string;
  readonly index: number;
}

export const OTHER_COURIER_CODE = 'other';

export const COURIERS: readonly Courier[] = [
  ['顺丰速运', 'shunfeng'],
  ['中通快递', 'zhongtong'],
  ['申通快递', 'shentong'],
  ['圆通速递', 'yuantong'],
  ['韵达快递', 'yunda'],
  ['邮政标准快递', 'youzhengbk'],
  ['EMS物流', 'emswuliu'],
  ['百世快递', 'huitongkuaidi'],
  ['天天快递', 'tiantian'],
  ['京东物流', 'jd'],
  ['众邮快递', 'zhongyouex'],
  ['极兔速递', 'jtexpress'],
  ['德邦快递', 'debangkuaidi'],
  ['优速快递', 'youshuwuliu'],
  ['速尔快递', 'suer'],
  ['其他物流公司（手动填写）', OTHER_COURIER_CODE],
].map(([value, code], index) => Object.freeze({ value, code, index }));

export const MAX_COMPANY_NAME = 22;
export const MAX_DELIVER_NO = 32;

/** What a submit sends, or the toast of the first failed check. */
export type ReturnDeliverCheck = { body: Record<string, string> } | { error: string };

/** The return shipment form: the courier (from the table or typed) and the tracking number. */
export class OrderAfterSaleWuliuData extends BaseChangeNotifier {
  selected: Courier | null = null;
  readonly couriers = COURIERS;
  companyName = '';
  wuliuOrderNo = '';
  /** True while the submit runs: a second tap sends nothing. */
  submitting = false;

  constructor(readonly afterSaleOrderId: string) {
    super();
  }

  get isCustom(): boolean {
    return this.selected?.code === OTHER_COURIER_CODE;
  }

  loadData(code: string, companyName: string, deliverNo: string): void {
    this.selected = COURIERS.find((c) => c.code === code) ?? null;
    this.companyName = companyName;
    this.wuliuOrderNo = deliverNo;
    this.notifyListeners();
  }

  updateCompanyName(text: string): void {
    this.companyName = text;
    this.notifyListeners();
  }

  updateWuliuOrderNo(text: string): void {
    this.wuliuOrderNo = text;
    this.notifyListeners();
  }

  choose(courier: Courier): void {
    this.selected = courier;
    this.notifyListeners();
  }

  /** The checks of a submit, in order; lengths in UTF-16 code units, nothing trimmed. */
  check(): ReturnDeliverCheck {
    const courier = this.selected;
    if (!courier) return { error: '请选择物流公司' };
    if (this.isCustom) {
      if (this.companyName.length === 0) return { error: '请输入公司名称' };
      if (this.companyName.length > MAX_COMPANY_NAME) return { error: '物流公司名字过长' };
    }
    if (this.wuliuOrderNo.length === 0) return { error: '请输入物流单号' };
    if (this.wuliuOrderNo.length > MAX_DELIVER_NO) return { error: '物流单号过长' };
    return {
      body: {
        afterSaleOrderId: this.afterSaleOrderId,
        deliverCompany: this.isCustom ? this.companyName : courier.value,
        deliverCompanyCode: courier.code,
        deliverNo: this.wuliuOrderNo,
      },
    };
  }
}
