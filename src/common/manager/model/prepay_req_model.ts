/** The instalment plan of a prepay; the app always sends an empty one. */
export class PrepayReqModelPayParamInfoInstallmentPayInfoModel {
  payBankID = '';
  numberOfInstallments = 0;
  interests = 0;
  maskBankAccount = '';
  payBankName = '';
  installmentDesc = '';

  toJson(): Record<string, unknown> {
    return {
      payBankID: this.payBankID,
      numberOfInstallments: this.numberOfInstallments,
      interests: this.interests,
      maskBankAccount: this.maskBankAccount,
      payBankName: this.payBankName,
      installmentDesc: this.installmentDesc,
    };
  }
}

export class PrepayReqModelPayParamInfoModel {
  payType = 0;
  installmentPayInfo = new PrepayReqModelPayParamInfoInstallmentPayInfoModel();
  payTypeDesc = '';

  toJson(): Record<string, unknown> {
    return { payType: this.payType, installmentPayInfo: this.installmentPayInfo.toJson(), payTypeDesc: this.payTypeDesc };
  }
}

/** The prepay body: WeChat Pay, no instalments. */
export class PrepayReqModel {
  readonly payParamInfo = new PrepayReqModelPayParamInfoModel();

  constructor(readonly orderId: string) {}

  toJson(): Record<string, unknown> {
    return { orderId: this.orderId, payParamInfo: this.payParamInfo.toJson() };
  }
}
