/** One kind of complaint; `type` is the code the server knows it by. */
export class ComplaintType {
  constructor(
    public readonly type: string,
    public readonly title: string,
    public readonly explanation: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, explanation: this.explanation };
  }
}

/** The seven kinds a shopper can choose, in the type sheet's order. */
export function complaintTypes(): ComplaintType[] {
  return [
    new ComplaintType('0', '京东物流', '延迟发货/缺货/漏发/虚假发货等'),
    new ComplaintType('1', '承诺未履行', '赠品/发票/物流/包邮/换货/过运要等自行承诺未执行'),
    new ComplaintType('2', '骚扰他人', '騷扰/辱骂/威胁/诅咒'),
    new ComplaintType('3', '商品品质', '磨损污渍/质量差/实物不符/临期/假冒伪劣等'),
    new ComplaintType('4', '物流问题', '快递滞延/丢件/未配送至指定地点等'),
    new ComplaintType('5', '商家服务', '未答复/延时答复/退款速度慢/态度不佳等'),
    new ComplaintType('6', '其他', ''),
  ];
}
