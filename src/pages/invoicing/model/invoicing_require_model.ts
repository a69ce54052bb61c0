/** The application of `/jy/fapiao/apply`, in the order of its keys. */
export interface InvoicingRequireFields {
  orderId: string | null;
  titleType: number | null;
  titleName: string | null;
  companyTaxNumber: string | null;
  companyPhone: string | null;
  companyAddress: string | null;
  companyBankName: string | null;
  companyBankAccount: string | null;
  receiverName: string | null;
  receiverPhone: string | null;
  nationalCode: string | null;
  postalCode: string | null;
  provinceName: string | null;
  cityName: string | null;
  countyName: string | null;
  detailInfo: string | null;
  receiverEmail: string | null;
}

const EMPTY: InvoicingRequireFields = {
  orderId: null,
  titleType: null,
  titleName: null,
  companyTaxNumber: null,
  companyPhone: null,
  companyAddress: null,
  companyBankName: null,
  companyBankAccount: null,
  receiverName: null,
  receiverPhone: null,
  nationalCode: null,
  postalCode: null,
  provinceName: null,
  cityName: null,
  countyName: null,
  detailInfo: null,
  receiverEmail: null,
};

export type InvoicingRequireChange = Partial<{ [K in keyof InvoicingRequireFields]: InvoicingRequireFields[K] | undefined }>;

/** An ordinary invoice's application; a copy is how it changes. */
export class InvoicingRequireModel implements InvoicingRequireFields {
  /** Always 0: an ordinary VAT invoice. */
  readonly type = 0;
  /** Never set. */
  readonly content = null;
  readonly orderId: string | null = null;
  readonly titleType: number | null = null;
  readonly titleName: string | null = null;
  readonly companyTaxNumber: string | null = null;
  readonly companyPhone: string | null = null;
  readonly companyAddress: string | null = null;
  readonly companyBankName: string | null = null;
  readonly companyBankAccount: string | null = null;
  readonly receiverName: string | null = null;
  readonly receiverPhone: string | null = null;
  readonly nationalCode: string | null = null;
  readonly postalCode: string | null = null;
  readonly provinceName: string | null = null;
  readonly cityName: string | null = null;
  readonly countyName: string | null = null;
  readonly detailInfo: string | null = null;
  readonly receiverEmail: string | null = null;

  constructor(fields: Partial<InvoicingRequireFields> = {}) {
    Object.assign(this, { ...EMPTY, ...fields });
  }

  /** A copy where every given value that is not null replaces the old one. */
  copyWith(change: InvoicingRequireChange): InvoicingRequireModel {
    const next: Partial<InvoicingRequireFields> = {};
    for (const key of Object.keys(EMPTY) as (keyof InvoicingRequireFields)[]) {
      const value = change[key];
      (next as Record<string, unknown>)[key] = value === null || value === undefined ? this[key] : value;
    }
    return new InvoicingRequireModel(next);
  }

  /** The province, city, county and street joined without separators. */
  get showAddress(): string {
    return `${this.provinceName ?? ''}${this.cityName ?? ''}${this.countyName ?? ''}${this.detailInfo ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      type: this.type,
      titleType: this.titleType,
      titleName: this.titleName,
      content: this.content,
      companyTaxNumber: this.companyTaxNumber,
      companyPhone: this.companyPhone,
      companyAddress: this.companyAddress,
      companyBankName: this.companyBankName,
      companyBankAccount: this.companyBankAccount,
      receiverName: this.receiverName,
      receiverPhone: this.receiverPhone,
      nationalCode: this.nationalCode,
      postalCode: this.postalCode,
      provinceName: this.provinceName,
      cityName: this.cityName,
      countyName: this.countyName,
      detailInfo: this.detailInfo,
      receiverEmail: this.receiverEmail,
    };
  }
}
