import { DecorationApi } from '@/common/http/apis/decoration_api';
import { adjustBoolean, adjustInt, adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import type { DecorationData } from '../decoration_data';
import { DecorateBrandModel } from '../model/decorate_module_model';
import { cachedList } from './module_data_cache';

/** The display length of a brand name: a Chinese character counts 1, anything else half, rounded up. */
export function getCustomLength(text: string): number {
  let sum = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    sum += code >= 0x4e00 && code <= 0x9fa5 ? 1 : 0.5;
  }
  return Math.ceil(sum);
}

/** A brand logo is drawn round when its name is short and its logo square. */
export function isRoundBrand(brand: DecorateBrandModel): boolean {
  if (getCustomLength(brand.name) > 5) return false;
  return Math.abs(brand.logoWidth - brand.logoHeight) < 0.1;
}

export const brandPageKey = (moduleId: string): string => `brand_cached_page_num_${moduleId}`;

/** One component of a brand-wall module. */
export interface BrandWallComponent {
  props: Readonly<Record<string, unknown>>;
  manualBrandWallModule: Readonly<Record<string, unknown>>;
  autoBrandWallModule: Readonly<Record<string, unknown>>;
}

export function readBrandWallComponent(component: unknown): BrandWallComponent {
  const c = adjustMap(component);
  return {
    props: adjustMap(c.props),
    manualBrandWallModule: adjustMap(c.manualBrandWallModule),
    autoBrandWallModule: adjustMap(c.autoBrandWallModule),
  };
}

/**
 * The brands of a brand wall: the module's cached list, else asked for (all components of one module
 * share it). Null on a failed or unreadable answer.
 */
export async function loadBrandWall(
  data: DecorationData,
  moduleId: string,
  moduleType: string,
  component: BrandWallComponent,
): Promise<readonly DecorateBrandModel[] | null> {
  const cached = cachedList(data, moduleId);
  if (cached.length > 0) return cached as readonly DecorateBrandModel[];
  const blacklist = adjustList(component.autoBrandWallModule.blockBrandList).map((b) => adjustInt(adjustMap(b).brandId));
  const manualSortList = adjustList(component.manualBrandWallModule.brandList).map((b) => adjustMap(b).brandId);
  const answer = await DecorationApi.getBrandWallInfo(
    blacklist,
    manualSortList,
    adjustBoolean(component.props.hideBrandHasNoGoods),
    moduleType === 'manualBrandWallModule' ? 1 : 2,
  );
  if (!answer.isSuccess) return null;
  let brands: DecorateBrandModel[];
  try {
    brands = adjustList(adjustMap(answer.data).brandList).map((b) => {
      const brand = DecorateBrandModel.fromJson(isPlainMap(b) ? b : {});
      brand.isRound = isRoundBrand(brand);
      return brand;
    });
  } catch {
    return null;
  }
  data.moduleData.set(moduleId, brands);
  return brands;
}

export interface BrandRows {
  rows: DecorateBrandModel[][];
  /** True: more to show; false: all shown; null: too few rows for a fold control. */
  hasMore: boolean | null;
}

/** Cuts the cached brands into rows of 5 round or 3 other logos, as many rows as the expansion allows. */
export function buildBrandRows(data: DecorationData, moduleId: string, props: Readonly<Record<string, unknown>>): BrandRows | null {
  const brands = cachedList(data, moduleId) as readonly DecorateBrandModel[];
  if (brands.length === 0) return null;
  const pages = adjustInt(data.moduleData.get(brandPageKey(moduleId)), { defaultValue: 1 });
  const foldRowNum = adjustInt(props.foldRowNum);
  const limit = pages * foldRowNum;
  const rows: DecorateBrandModel[][] = [];
  let row: DecorateBrandModel[] = [];
  let round = brands[0].isRound;
  for (const brand of brands) {
    if (brand.isRound === round) {
      row.push(brand);
      if (row.length === (round ? 5 : 3)) {
        rows.push(row);
        row = [];
        if (rows.length === limit) break;
      }
    } else {
      if (row.length > 0) rows.push(row);
      row = [];
      if (rows.length === limit) break;
      row.push(brand);
      round = brand.isRound;
    }
  }
  if (row.length > 0) rows.push(row);
  const shown = rows.reduce((n, r) => n + r.length, 0);
  const hasMore = rows.length < foldRowNum ? null : shown < brands.length;
  return { rows, hasMore };
}
