/*
 * Keeps one store's header record: initData publishes the record it is given at once, and
 * getStoreHeader then swaps in a fresh one if the answer can be read. The picture getters parse
 * JSON text carried inside that record, and text that does not parse ends in the band fallback or
 * an empty list instead of an exception.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { getStoreGetHeader } from '@/common/http/apis/store_api';
import { PageStatus } from '@/common/page_status';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { adjustString, isPlainMap } from '@/common/utils/json_util';
import { settings } from '@/config/settings';
import { StoreHeaderEntity } from './store_header_entity';

/** Scale into the band's box, then blur six times, by the picture service. */
export const BAND_BLUR_QUERY =
  '?imageView2/2/w/750/h/316|imageMogr2/blur/50x100|imageMogr2/blur/50x100|imageMogr2/blur/50x100|imageMogr2/blur/50x100|imageMogr2/blur/50x100|imageMogr2/blur/50x100';

/** The application's display name, as the device layer knows it. */
export function getAppName(): string {
  return adjustString(DeviceInfoStorage.deviceInfo.appName);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The store detail page's header record: the one handed over first, then the fresh one. */
export class StoreDetailViewModel extends BaseViewModel {
  merchantId = '';
  headerEntity: StoreHeaderEntity | null = null;

  initData(merchantId: string, model: StoreHeaderEntity | null, { load = true }: { load?: boolean } = {}): void {
    this.merchantId = merchantId;
    this.headerEntity = model;
    // With a record in hand the status is left as it was, so the request runs without a loading
    // status.
    if (model === null) this.viewState = PageStatus.loading;
    this.notifyListeners();
    if (load) void this.getStoreHeader();
  }

  async getStoreHeader(): Promise<void> {
    const answer = await getStoreGetHeader(this.merchantId);
    // The page may close while the answer is on its way; a disposed model is neither changed nor
    // notified.
    if (this.disposed) return;
    if (answer.isSuccess) {
      this.viewState = PageStatus.success;
      if (isPlainMap(answer.data)) this.headerEntity = StoreHeaderEntity.tryFromJson(answer.data) ?? this.headerEntity;
    } else {
      // headerEntity is kept, so a failed request after a hand-over leaves the error status beside
      // the old record.
      this.viewState = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  getMainImg({ needBlur = true, needDefault = true }: { needBlur?: boolean; needDefault?: boolean } = {}): string {
    const text = this.headerEntity?.merchantInfo?.mainImg ?? '';
    const fallback = needDefault ? settings.storeDefaultBandPicture : '';
    const list = decode(text);
    // The text ["a.jpg","b.jpg"] gives a.jpg with BAND_BLUR_QUERY appended, or plain a.jpg when
    // needBlur is false; the fallback is returned without the query.
    if (Array.isArray(list) && list.length > 0) {
      const first = adjustString(list[0]);
      return needBlur ? first + BAND_BLUR_QUERY : first;
    }
    return fallback;
  }

  getDetail(): string[] {
    const text = this.headerEntity?.merchantInfo?.detail ?? '';
    if (text === '') return [];
    const list = decode(text);
    if (!Array.isArray(list) || list.length === 0) return [];
    return list.map((e) => (isPlainMap(e) ? adjustString(e.url) : ''));
  }
}
