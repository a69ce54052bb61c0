import { JsonKinds, required, JsonTypeError, type JsonMap } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';

/** One saved invoice title as the list gives it: all eight keys, of their types. */
export class TitleListModel {
  constructor(
    readonly id: number,
    /** 1 person, 0 company. */
    readonly type: number,
    readonly name: string,
    readonly companyTaxNumber: string,
    readonly companyAddress: string,
    readonly companyPhone: string,
    readonly companyBankName: string,
    readonly companyBankAccount: string,
  ) {}

  /** Throws `JsonTypeError` when a key is missing or of another type. */
  static fromJson(json: unknown): TitleListModel {
    if (!isPlainMap(json)) throw new JsonTypeError('title', 'Map<String, dynamic>', json);
    const m = json as JsonMap;
    const text = (key: string) => required(m, key, JsonKinds.text);
    return new TitleListModel(
      required(m, 'id', JsonKinds.truncated),
      required(m, 'type', JsonKinds.truncated),
      text('name'),
      text('companyTaxNumber'),
      text('companyAddress'),
      text('companyPhone'),
      text('companyBankName'),
      text('companyBankAccount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      companyTaxNumber: this.companyTaxNumber,
      companyAddress: this.companyAddress,
      companyPhone: this.companyPhone,
      companyBankName: this.companyBankName,
      companyBankAccount: this.companyBankAccount,
    };
  }
}
