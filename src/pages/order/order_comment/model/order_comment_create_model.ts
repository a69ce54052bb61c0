/** The review of one goods line, as one element of the submit request. */
export class OrderCommentCreateModel {
  txt = '';
  /** Object keys of the uploaded pictures, in upload order. */
  pictures: string[] = [];
  /** Where each picture of `pictures` shows from before the review is sent; same length and order, never sent. */
  localPaths: string[] = [];
  ratings = 0;
  goodsRatings = 5;
  expressRatings = 5;
  isAnonymous = false;

  constructor(
    readonly orderId: string,
    readonly orderItemId: string | null,
    readonly merchantId: string | null,
    readonly spuId: string | null,
    readonly skuId: string | null,
  ) {}

  addPicture(objectKey: string, localPath: string): void {
    this.pictures.push(objectKey);
    this.localPaths.push(localPath);
  }

  /** Removes picture i from both lists, so the rest keep their pairing. */
  removePicture(i: number): string | undefined {
    if (i < 0 || i >= this.pictures.length) return undefined;
    this.pictures.splice(i, 1);
    return this.localPaths.splice(i, 1)[0];
  }

  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      orderItemId: this.orderItemId,
      merchantId: this.merchantId,
      spuId: this.spuId,
      skuId: this.skuId,
      txt: this.txt,
      pictures: [...this.pictures],
      ratings: this.ratings,
      goodsRatings: this.goodsRatings,
      expressRatings: this.expressRatings,
      isAnonymous: this.isAnonymous,
    };
  }
}
