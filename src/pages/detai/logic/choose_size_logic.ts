import { fenToYuanStripZero, imgUrlByJosnStr, ImgUrlType } from '@/common/utils/common_util';
import type { TextValueData } from '@/common/widgets/text_value_data';
import {
  ChooseSheetData,
  SpItemState,
  SpRowItemData,
  SpSectionData,
} from '@/pages/detai/datas/choose_sheet_data';
import type { ProductDetailModel, SkuModelEntity } from '@/pages/detai/datas/product_detail_model';
import { ActivityType, checkActivityIsOn } from '@/pages/detai/logic/activity';

const { SpItemStateNormal: NORMAL, SpItemStateSelected: SELECTED, SpItemStateNoStock: NO_STOCK, SpItemStateDisable: DISABLE } = SpItemState;

/** The record of the last SKU a complete choice resolved, in any sheet. */
export let chosenSkuModel: SkuModelEntity | null = null;

/** For tests: forget the last resolved SKU. */
export function resetChosenSkuModel(): void {
  chosenSkuModel = null;
}

/** SKUs are stored under their values sorted by code unit and joined with "-". */
export function skuKey(values: readonly string[]): string {
  return [...values].sort(compareCodeUnits).join('-');
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function largeUrl(pictures: unknown): string | null {
  return typeof pictures === 'string' ? (imgUrlByJosnStr(pictures, ImgUrlType.ImgUrlType_o) ?? null) : null;
}

function usable(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '' && text !== 'null';
}

/** The parsed record stored under `key`, or none. */
export function skuByKey(model: ProductDetailModel | null, key: string): SkuModelEntity | null {
  if (!model) return null;
  let found: SkuModelEntity | null = null;
  for (const entry of model.skuModels) if (entry.skuKey === key) found = entry.skuEntity;
  return found;
}

/** The record with this SKU id (the last when several match), or none. */
export function skuById(model: ProductDetailModel | null, skuId: string | null | undefined): SkuModelEntity | null {
  if (!model || skuId === null || skuId === undefined) return null;
  let found: SkuModelEntity | null = null;
  for (const entry of model.skuModels) if (entry.skuEntity.skuId === skuId) found = entry.skuEntity;
  return found;
}

/** The skus-map key of the record with this SKU id (last match), or none. */
export function skuKeyById(model: ProductDetailModel | null, skuId: string | null | undefined): string | null {
  if (!model) return null;
  let found: string | null = null;
  for (const entry of model.skuModels) if (entry.skuEntity.skuId === skuId) found = entry.skuKey;
  return found;
}

/** Sets the main price and the "到手价" of a SKU record. */
export function showPriceBySkuModel(sku: SkuModelEntity, model: ProductDetailModel | null, data: ChooseSheetData): void {
  const activity = checkActivityIsOn(model);
  let price: number | null;
  if (activity.type === ActivityType.ongoing && activity.model) {
    const entry = (activity.model.skuList ?? []).find((s) => s.skuId === sku.skuId);
    price = entry?.activityPrice ?? null;
  } else {
    price = sku.originalPrice ?? sku.showPrice ?? model?.spu?.originalPrice ?? null;
  }
  data.priceText = fenToYuanStripZero(price);
  if (sku.buyPrice !== null) {
    const buy = fenToYuanStripZero(sku.buyPrice);
    data.buyPriceText = buy === data.priceText ? null : buy;
  }
  data.changed();
}

/**
 * One tap on a value: selects or deselects it, rates every value against the SKUs and shows the
 * SKU the choice names (or the product's range while it names none).
 */
export function onCellItemTap(
  section: SpSectionData,
  sectionIndex: number,
  index: number,
  item: SpRowItemData,
  data: ChooseSheetData,
  model: ProductDetailModel | null,
  textValueData: TextValueData,
  forceSelect: boolean,
  onChange?: ((selectedText: string | null, skuId: string | null) => void) | null,
): void {
  section.isSelected = false;
  if (item.state === NO_STOCK) {
    // A sold-out value clears its section's choice, nothing more until the next tap
    const previous = section.selectedIndex;
    if (previous !== null) {
      const row = section.rows[previous];
      if (row) row.state = NORMAL;
      section.selectedIndex = null;
    }
    return;
  }
  let selecting: boolean;
  if (item.state === NORMAL || forceSelect) {
    selecting = true;
    section.isSelected = true;
    item.state = SELECTED;
    if (section.selectedIndex !== null) section.rows[index].state = NORMAL;
  } else if (item.state === SELECTED) {
    selecting = false;
  } else {
    section.selectedIndex = null;
    return;
  }
  const itemText = item.value ?? '';
  const missing = data.sections.filter((s) => s.isSelected !== true).map((s) => s.name ?? '');
  const chosen: string[] = itemText !== '' ? [itemText] : [];
  for (const other of data.sections) {
    if (other === section || other.isSelected !== true) continue;
    for (const row of other.rows) if (row !== item && row.state === SELECTED) chosen.push(row.value ?? '');
  }
  data.selectedValues = [...chosen].sort(compareCodeUnits);
  if (missing.length > 0) {
    data.promptText = `请选择${missing.join('/')}`;
    data.selectedText = null;
  } else {
    data.selectedText = data.selectedValues.join('、');
    data.promptText = null;
  }
  textValueData.onErrorChange(data.promptText);

  // Availability of every value over all SKUs that carry its text
  const entries = model?.skuModels ?? [];
  for (const s of data.sections) {
    for (const x of s.rows) {
      const needle = x.value ?? '~~~';
      const matching = entries.filter((e) => e.skuKey.includes(needle));
      const off = matching.filter((e) => (e.skuEntity.skuState ?? 1) !== 1).length;
      const stock = matching.reduce((sum, e) => sum + (e.skuEntity.stock ?? 0), 0);
      if (off === matching.length) x.state = DISABLE;
      else if (stock === 0) x.state = NO_STOCK;
    }
  }

  const rest = selecting ? data.selectedValues : data.selectedValues.filter((v) => v !== itemText);
  textValueData.onTextChange(1);
  data.count = 1;

  if (rest.length > 0) {
    let picked = [...chosen];
    if (selecting) {
      if (itemText !== '' && !picked.includes(itemText)) picked.push(itemText);
    } else {
      picked = picked.filter((v) => v !== itemText);
    }
    const complete = picked.length === data.sections.length;
    if (complete) {
      picked = picked.filter((v) => v !== itemText);
      section.isSelected = false;
    }
    // Unchosen sections are rated against the full combinations they would make
    for (const s of data.sections) {
      if (s.isSelected === true) continue;
      for (const x of s.rows) {
        const key = skuKey(usable(x.value) ? [...picked, x.value] : picked);
        const sku = skuByKey(model, key);
        if (sku) {
          if (sku.skuState === 1) x.state = (sku.stock ?? 0) > 0 ? NORMAL : NO_STOCK;
          else x.state = DISABLE;
        } else if (x.state !== DISABLE) {
          x.state = NORMAL;
        }
      }
    }
    if (complete && (item.state as SpItemState) === NORMAL) section.isSelected = true;
    const sku = missing.length === 0 ? skuByKey(model, data.selectedValues.join('-')) : null;
    if (model && sku) {
      data.imageUrl = largeUrl(sku.imgUrls);
      if ((data.imageUrl === null || data.imageUrl === '') && data.sections.some((s) => usable(s.rows[0]?.mediumImgUrl))) {
        data.imageUrl = largeUrl(model.spu?.mainImgUrl);
      }
      data.stock = sku.stock;
      data.onLimitChange(model.skuLimitCount, sku.stock, model.userSpu);
      textValueData.onMaxChange(data.limitCount);
      showPriceBySkuModel(sku, model, data);
      data.skuId = sku.skuId;
      data.onSelecteItemChannge(sectionIndex, index, selecting);
      data.isPriceRange = false;
      if (onChange) {
        onChange(data.selectedText, data.skuId);
        textValueData.onErrorChange(null);
      }
      chosenSkuModel = sku;
      data.changed();
      return;
    }
  }
  // No SKU named: the product's picture and price range
  const spu = model?.spu ?? null;
  if (usable(item.mediumImgUrl)) data.imageUrl = largeUrl(spu?.mainImgUrl);
  data.priceText = fenToYuanStripZero(spu?.originalPriceLow ?? null);
  data.isPriceRange = (spu?.originalPriceLow ?? null) !== (spu?.originalPriceHigh ?? null);
  data.buyPriceText = null;
  data.stock = spu ? Math.trunc(spu.stock) : null;
  textValueData.onMaxChange(Math.min(data.limitCount, data.stock ?? 1));
  data.onLimitChange(data.limitCount, data.stock, model?.userSpu ?? null);
  data.skuId = null;
  data.onSelecteItemChannge(sectionIndex, index, selecting);
  onChange?.(data.selectedText, null);
}

/** Builds the sheet's sections and preselects a SKU: the given one, the best-price one, or the first values. */
export function openChoice(
  model: ProductDetailModel | null,
  skuId: string | null | undefined,
  needCoupon: boolean,
  textValueData: TextValueData,
): { data: ChooseSheetData; heightRatio: number } {
  const data = new ChooseSheetData();
  data.needCoupon = needCoupon;
  const preselected: string[] = [];
  const discount = model?.spuBuyPriceDiscountInfo ?? null;
  if ((skuId !== null && skuId !== undefined) || discount) {
    data.skuId = skuId ?? discount?.skuId ?? null;
    for (const entry of model?.skuModels ?? []) {
      if (entry.skuEntity.skuId !== data.skuId) continue;
      data.imageUrl = largeUrl(entry.skuEntity.imgUrls);
      for (const style of entry.skuEntity.styles) preselected.push(style.data ?? '');
    }
  }
  // An option without values has nothing to choose and is left out
  const optionGroups = (model?.specifications ?? []).filter((s) => s.valueItems.length > 0);
  const single = optionGroups.length === 1;
  optionGroups.forEach((optionGroup, i) => {
    let index = 0;
    let hasImage = true;
    const rows = optionGroup.valueItems.map((v, position) => {
      if (preselected.includes(v.data ?? '')) index = position;
      if (!usable(v.mediumImgUrl)) hasImage = false;
      let state: SpItemState = NORMAL;
      if (single) {
        const sku = skuByKey(model, v.data ?? '');
        if (!sku || sku.skuState !== 1) state = DISABLE;
        else if (!sku.stock) state = NO_STOCK;
      }
      if (preselected.includes(v.data ?? '') && state !== NORMAL) state = SELECTED;
      return new SpRowItemData(v.data, v.largeImgUrl, v.mediumImgUrl, v.smallImgUrl, state);
    });
    const section = new SpSectionData(optionGroup.name, rows, true, hasImage);
    data.sections.push(section);
    rows[index].state = SELECTED;
    section.selectedIndex = index;
    data.selectedValues.push(rows[index].value ?? '');
    textValueData.onTextChange(1);
    onCellItemTap(section, i, index, rows[index], data, model, textValueData, true);
  });
  // Nothing to choose: the product's one SKU (stored under the empty key) is the choice
  const only = optionGroups.length === 0 ? (skuById(model, data.skuId) ?? (model?.skuModels.length === 1 ? model.skuModels[0].skuEntity : null)) : null;
  if (model && only) {
    data.imageUrl = largeUrl(only.imgUrls) ?? largeUrl(model.spu?.mainImgUrl);
    data.stock = only.stock;
    data.onLimitChange(model.skuLimitCount, only.stock, model.userSpu);
    showPriceBySkuModel(only, model, data);
    data.skuId = only.skuId;
    data.isPriceRange = false;
    data.promptText = null;
    chosenSkuModel = only;
  }
  const first = optionGroups[0]?.valueItems[0];
  const heightRatio = optionGroups.length >= 2 || (optionGroups.length === 1 && (usable(first?.largeImgUrl) || optionGroups[0].valueItems.length >= 5)) ? 0.8 : 0.5;
  textValueData.onTextChange(1);
  textValueData.onMaxChange(Math.min(data.limitCount, data.stock ?? 1));
  return { data, heightRatio };
}

/** Whether the record carries a coupon the shopper does not hold yet. */
export function hasUnclaimedCoupon(sku: SkuModelEntity | null): boolean {
  if (!sku) return false;
  return [sku.merCoupon, sku.plCoupon, sku.outPartnerCoupon].some((c) => c !== null && c.hadAcquire !== true);
}

/** The price text split for display: integer part (with "." when decimals follow) and decimals. */
export function splitPrice(priceText: string | null): { integer: string; decimal: string } {
  const pieces = (priceText ?? '').split('.');
  if (pieces.length >= 2) return { integer: `${pieces[0]}.`, decimal: pieces[1] };
  return { integer: pieces[0], decimal: '' };
}

/** "库存 " text: "99+" above 99, none as 0. */
export function stockText(stock: number | null): string {
  const n = stock ?? 0;
  return n > 99 ? '99+' : String(n);
}
