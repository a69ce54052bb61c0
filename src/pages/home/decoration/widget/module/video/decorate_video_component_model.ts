import { Json, type JsonMap } from '@/common/model/json_reader';
import { DecorateImageModel } from '../../../model/component/decorate_image_model';

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The clip of a video module: its size and its addresses by kind. */
export class DecorateVideoInfoModel {
  videoWidth = 0;
  videoHeight = 0;
  videoUrl: Record<string, string> = {};

  static fromJson(json: JsonMap): DecorateVideoInfoModel {
    const m = new DecorateVideoInfoModel();
    m.videoWidth = Json.num(json, 'videoWidth');
    m.videoHeight = Json.num(json, 'videoHeight');
    const urls = Json.map(json, 'videoUrl');
    for (const [kind, url] of Object.entries(urls)) {
      if (typeof url === 'string') m.videoUrl[kind] = url;
    }
    return m;
  }

  /** The MP4 address, else the HLS one; each only when it is a usable address. */
  get playableUrl(): string | null {
    for (const kind of ['MP4_HD', 'HLS_HD']) {
      const url = this.videoUrl[kind] ?? '';
      if (url !== '' && isAddress(url)) return url;
    }
    return null;
  }
}

/** One video of a video module, with its poster, link and (vertical style) side picture. */
export class DecorateVideoComponentModel {
  videoInfo: DecorateVideoInfoModel | null = null;
  posterImgUrl = '';
  jumpType = -1;
  jumpContent = '';
  hotAreaInfo: DecorateImageModel | null = null;
  stockId = '';
  hasCouponSignInfo = '';
  queryStocksSignInfo = '';
  couponStatus = -1;
  isReceived = false;

  static fromJson(json: JsonMap): DecorateVideoComponentModel {
    const m = new DecorateVideoComponentModel();
    m.videoInfo = Json.object(json, 'videoInfo', DecorateVideoInfoModel.fromJson);
    m.posterImgUrl = Json.text(json, 'posterImgUrl');
    m.jumpType = Json.int(json, 'jumpType', -1);
    m.jumpContent = Json.text(json, 'jumpContent');
    m.hotAreaInfo = Json.object(json, 'hotAreaInfo', DecorateImageModel.fromJson);
    m.stockId = Json.text(json, 'stockId');
    m.hasCouponSignInfo = Json.text(json, 'hasCouponSignInfo');
    m.queryStocksSignInfo = Json.text(json, 'queryStocksSignInfo');
    m.couponStatus = Json.int(json, 'couponStatus', -1);
    m.isReceived = Json.bool(json, 'isReceived');
    return m;
  }
}
