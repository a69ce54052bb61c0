/*
 * Holds the texts and pictures of the product page's choice rows and notifies listeners when they
 * change. Setters write and notify in one step; code that writes fields directly must call the
 * plain notify method afterwards, or listeners hear nothing of it.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/** The choose, address, shipping and service rows. */
export class ChooseInfoData extends BaseChangeNotifier {
  skuName = '';
  specNames = '';
  specImages: string[] = [];
  addressText = '暂无地址';
  shipText = '';
  serviceText = '';
  noReasonDesc = '';
  skuId = '';
  specCountText: string | null = null;

  /**
   * True and false each set their text. Null or undefined keeps the text from before, yet
   * listeners are still notified.
   */
  onBaozhangChange(supportNoReason: boolean | null | undefined): void {
    if (supportNoReason === true) this.serviceText = '7天无理由退货';
    else if (supportNoReason === false) this.serviceText = '不支持无理由退货';
    this.notifyListeners();
  }

  onAddressChange(): void {
    this.addressText = '';
    this.notifyListeners();
  }

  onSkuNameChange(text: string): void {
    this.skuName = text;
    this.notifyListeners();
  }

  onSpecImagesChange(images: string[]): void {
    this.specImages = images;
    this.notifyListeners();
  }

  /** For writes made directly on the fields. */
  changed(): void {
    this.notifyListeners();
  }
}
