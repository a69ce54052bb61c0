/** One saved invoice title; the company fields are "" where a title has none. */
export interface InvoiceTitle {
  id: number;
  userId: number;
  /** 0 company, 1 person. */
  type: number;
  name: string;
  companyTaxNumber: string;
  companyAddress: string;
  companyPhone: string;
  companyBankName: string;
  companyBankAccount: string;
}

export const FIRST_NEW_TITLE_ID = 804;

/** 13800138000's three titles: a company with its bank, a company without, a person. */
export function seedInvoiceTitles(): InvoiceTitle[] {
  return [
    {
      id: 801, userId: 10001, type: 0, name: '上海维拓网络科技有限公司', companyTaxNumber: '913101015678901234',
      companyAddress: '上海市黄浦区南京东路300号', companyPhone: '02163001234', companyBankName: '招商银行上海南京东路支行', companyBankAccount: '6214830100012345',
    },
    { id: 802, userId: 10001, type: 0, name: '杭州鲜果贸易有限公司', companyTaxNumber: '913301065432109876', companyAddress: '', companyPhone: '', companyBankName: '', companyBankAccount: '' },
    { id: 803, userId: 10001, type: 1, name: '王小明', companyTaxNumber: '', companyAddress: '', companyPhone: '', companyBankName: '', companyBankAccount: '' },
  ];
}
