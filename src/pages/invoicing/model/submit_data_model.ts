import { JsonKinds, optional, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** The labels of the title view's rows, by JSON key. */
export const keyToChineseLabel: Readonly<Record<string, string>> = {
  name: '名称',
  companyTaxNumber: '税号',
  companyPhone: '电话号码',
  companyAddress: '单位地址',
  companyBankName: '开户银行',
  companyBankAccount: '银行账户',
};

/** A JSON object without its null and empty-text entries. */
export function removeEmptyValues(map: JsonMap): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined && v !== ''));
}

export interface SubmitDataFields {
  id?: number | null;
  type?: number;
  name?: string;
  taxId?: string | null;
  address?: string | null;
  tel?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
}

/** One invoice title as edited and viewed. */
export class SubmitDataModel {
  id: number | null;
  /** 0 company, 1 person. */
  type: number;
  name: string;
  taxId: string | null;
  address: string | null;
  tel: string | null;
  bankName: string | null;
  bankAccount: string | null;

  constructor({ id = null, type = 0, name = '', taxId = null, address = null, tel = null, bankName = null, bankAccount = null }: SubmitDataFields = {}) {
    this.id = id;
    this.type = type;
    this.name = name;
    this.taxId = taxId;
    this.address = address;
    this.tel = tel;
    this.bankName = bankName;
    this.bankAccount = bankAccount;
  }

  /** Empty texts read as absent; `id` and `type` must be integers. Throws `JsonTypeError` otherwise. */
  static fromJson(json: unknown): SubmitDataModel {
    const m = removeEmptyValues(isPlainMap(json) ? json : {});
    const text = (key: string) => optional(m, key, JsonKinds.text);
    return new SubmitDataModel({
      id: optional(m, 'id', JsonKinds.integer) ?? 0,
      type: optional(m, 'type', JsonKinds.integer) ?? 0,
      name: text('name') ?? '',
      taxId: text('companyTaxNumber'),
      address: text('companyAddress'),
      tel: text('companyPhone'),
      bankName: text('companyBankName'),
      bankAccount: text('companyBankAccount'),
    });
  }

  get taxIdStr(): string | null {
    return this.taxId;
  }

  get telStr(): string | null {
    return this.tel;
  }

  get bankAccountStr(): string | null {
    return this.bankAccount;
  }

  copy(): SubmitDataModel {
    return new SubmitDataModel(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SubmitDataModel)) return false;
    return (
      other.id === this.id &&
      other.type === this.type &&
      other.name === this.name &&
      other.taxId === this.taxId &&
      other.address === this.address &&
      other.tel === this.tel &&
      other.bankName === this.bankName &&
      other.bankAccount === this.bankAccount
    );
  }

  toString(): string {
    return `提交数据====>{type: ${this.type}, name: ${this.name}, taxId: ${this.taxId}, address: ${this.address}, tel: ${this.tel}, bankName: ${this.bankName}, bankAccount: ${this.bankAccount}}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      companyTaxNumber: this.taxId,
      companyAddress: this.address,
      companyPhone: this.tel,
      companyBankName: this.bankName,
      companyBankAccount: this.bankAccount,
    };
  }
}

/** One chip of the title type choice. */
export class TitleType {
  constructor(
    readonly label: string,
    readonly code: number,
    readonly selected: boolean,
  ) {}
}
