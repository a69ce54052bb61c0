/*
 * Reads the groups of a goods module, each with its tab and its goods settings, and writes them
 * back to plain JSON. Reading goes from the group down into the tab, the settings, the images and
 * the goods cards, and an error in a nested reader leaves the caller without a group. Writing
 * follows the same tree, with null for an absent part, so that what was written can be read again.
 */
import type { JsonMap } from '@/common/model/json_reader';
import { DecorateImageModel } from '../component/decorate_image_model';
import { DecorateGoodsPropsModel } from './decorate_goods_props_model';
import { DecorateGroupGoodsDataProduct } from './decorate_group_goods_data_product';
import { NJson } from './nullable_json';

/**
 * Lists the image's keys by hand, hot areas included, so a field added to the image model is lost
 * on writing until it is added here too. `dynamicData` goes out by reference, so the result shares
 * it with the model.
 */
function imageToJson(m: DecorateImageModel | null): Record<string, unknown> | null {
  if (m === null) return null;
  return {
    imgUrl: m.imgUrl,
    imgWidth: m.imgWidth,
    imgHeight: m.imgHeight,
    dynamicData: m.dynamicData,
    jumpType: m.jumpType,
    jumpContent: m.jumpContent,
    hotAreas: m.hotAreas.map((h) => ({
      height: h.height,
      left: h.left,
      top: h.top,
      width: h.width,
      jumpType: h.jumpType,
      jumpContent: h.jumpContent,
      stockId: h.stockId,
      hasCouponSignInfo: h.hasCouponSignInfo,
      queryStocksSignInfo: h.queryStocksSignInfo,
      couponStatus: h.couponStatus,
      isReceived: h.isReceived,
    })),
    title: m.title,
    stockId: m.stockId,
    hasCouponSignInfo: m.hasCouponSignInfo,
    queryStocksSignInfo: m.queryStocksSignInfo,
    couponStatus: m.couponStatus,
    isReceived: m.isReceived,
  };
}

/** How a group's tab looks. */
export class DecorateGroupGoodsComponentAnchorDataModel {
  /**
   * Null means that the server sent no such key; no default is filled in, so whoever draws the tab
   * has to handle null.
   */
  anchorTitle: string | null = null;
  defaultImgInfo: DecorateImageModel | null = null;
  selectedImgInfo: DecorateImageModel | null = null;

  static fromJson(json: JsonMap): DecorateGroupGoodsComponentAnchorDataModel {
    const r = new DecorateGroupGoodsComponentAnchorDataModel();
    r.anchorTitle = NJson.text(json, 'anchorTitle');
    r.defaultImgInfo = NJson.object(json, 'defaultImgInfo', DecorateImageModel.fromJson);
    r.selectedImgInfo = NJson.object(json, 'selectedImgInfo', DecorateImageModel.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      anchorTitle: this.anchorTitle,
      defaultImgInfo: imageToJson(this.defaultImgInfo),
      selectedImgInfo: imageToJson(this.selectedImgInfo),
    };
  }
}

/** A group's goods settings and goods. */
export class DecorateGroupGoodsComponentGoodsConfigModel {
  sortType: number | null = null;
  goodsType: number | null = null;
  props: DecorateGoodsPropsModel | null = null;
  isCustomGoodsNum: boolean | null = null;
  showGoodsNum: number | null = null;
  /** Delivered with the page; replaced by the fetched goods. */
  groupGoodsProducts: DecorateGroupGoodsDataProduct[] | null = null;

  static fromJson(json: JsonMap): DecorateGroupGoodsComponentGoodsConfigModel {
    const r = new DecorateGroupGoodsComponentGoodsConfigModel();
    r.sortType = NJson.int(json, 'sortType');
    r.goodsType = NJson.int(json, 'goodsType');
    r.props = NJson.object(json, 'props', DecorateGoodsPropsModel.fromJson);
    r.isCustomGoodsNum = NJson.bool(json, 'isCustomGoodsNum');
    r.showGoodsNum = NJson.int(json, 'showGoodsNum');
    // One entry that is no object, or that holds a mistyped key, throws and takes the whole group
    // with it.
    r.groupGoodsProducts = NJson.listOf(json, 'groupGoodsProducts', DecorateGroupGoodsDataProduct.fromJson);
    return r;
  }

  /**
   * The `?? null` turns the undefined of a skipped call into null, because `JSON.stringify` would
   * drop an undefined key. An empty goods list stays an empty list and does not become null.
   */
  toJson(): Record<string, unknown> {
    return {
      sortType: this.sortType,
      goodsType: this.goodsType,
      props: this.props?.toJson() ?? null,
      isCustomGoodsNum: this.isCustomGoodsNum,
      showGoodsNum: this.showGoodsNum,
      groupGoodsProducts: this.groupGoodsProducts?.map((g) => g.toJson()) ?? null,
    };
  }
}

/** One group (tab) of a group goods module. */
export class DecorateGroupGoodsComponentModel {
  id: string | null = null;
  anchorData: DecorateGroupGoodsComponentAnchorDataModel | null = null;
  goodsConfig: DecorateGroupGoodsComponentGoodsConfigModel | null = null;

  static fromJson(json: JsonMap): DecorateGroupGoodsComponentModel {
    const r = new DecorateGroupGoodsComponentModel();
    r.id = NJson.text(json, 'id');
    r.anchorData = NJson.object(json, 'anchorData', DecorateGroupGoodsComponentAnchorDataModel.fromJson);
    // Passing the static readers without binding is fine as long as they name their class and
    // never use `this`.
    r.goodsConfig = NJson.object(json, 'goodsConfig', DecorateGroupGoodsComponentGoodsConfigModel.fromJson);
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      anchorData: this.anchorData?.toJson() ?? null,
      goodsConfig: this.goodsConfig?.toJson() ?? null,
    };
  }
}
