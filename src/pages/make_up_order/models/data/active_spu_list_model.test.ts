/*
 * Pins down how the goods answer is read and how the goods request is written. The first group
 * feeds small JSON objects to fromJson and checks which gaps become defaults, which stay null and
 * which end the read. The second builds one base request and checks its written form, its copies
 * and filter equality.
 */
import { ActiveSpuListModel } from './active_spu_list_model';
import { ActiveSpuListFiltersRequireModel, ActiveSpuListRequireModel, ActiveSpuListSortRuleRequireModel } from './active_spu_list_require_model';

/**
 * Smallest goods entry that can be read. The given fields are spread last, so a case replaces a
 * default member, or blanks it by passing undefined.
 */
const goods = (fields: Record<string, unknown> = {}) => ({ spuInfo: { spuId: '1', name: 'x' }, labels: [{ text: '3件99元' }], skus: { '': { styles: [] } }, ...fields });

describe('ActiveSpuListModel reading', () => {
  it('reads an answer without goods or categories as no goods, no more pages and no tree', () => {
    const m = ActiveSpuListModel.fromJson({});
    expect(m.goods).toEqual([]);
    expect(m.hasNext).toBe(false);
    expect(m.categoryList).toBeNull();
  });

  it('keeps null goods and null level-three entries as empty slots, and fills the category defaults', () => {
    const m = ActiveSpuListModel.fromJson({
      goods: [null, goods()],
      categoryList: { frontCate1s: [{ cateInfo: { id: 1, name: '水果' }, frontCate2s: [{ cateInfo: { id: 11 }, frontCate3s: [null, { backCate3s: [null] }] }] }] },
      activityInfo: { activityType: 70.0 },
    });
    expect(m.goods[0]).toBeNull();
    const one = m.categoryList!.frontCate1s[0];
    expect(one.selected).toBe(false);
    // toMatchObject ignores extra members, so the level-three entry may also carry its null
    // cateInfo. The input has neither selected nor columnId; false and 1 come from the reader.
    expect(one.frontCate2s[0]).toMatchObject({ selected: false, columnId: 1, frontCate3s: [null, { backCate3s: [null] }] });
    expect(m.activityInfo).toMatchObject({ activityType: 70, activityEndTime: 0 });
  });

  // Each row breaks one member of an otherwise readable answer, so a failure points at that
  // member.
  it.each([
    { name: 'goods without labels', data: { goods: [goods({ labels: undefined })] } },
    { name: 'goods without spuInfo', data: { goods: [goods({ spuInfo: undefined })] } },
    { name: 'goods without skus', data: { goods: [goods({ skus: undefined })] } },
    { name: 'a label without text', data: { goods: [goods({ labels: [{ type: 1 }] })] } },
    { name: 'a SKU without styles', data: { goods: [goods({ skus: { a: {} } })] } },
    { name: 'a null SKU', data: { goods: [goods({ skus: { a: null } })] } },
    { name: 'a null level-one category', data: { categoryList: { frontCate1s: [null] } } },
    { name: 'a rule without its cap', data: { activityInfo: { preferentialInfo: { fullReduce: { merchantThreshold: 10000, merchantMoney: 1000 } } } } },
    { name: 'a notice without its time', data: { activityInfo: { activityNotice: { noteType: 1 } } } },
    { name: 'a price sent as text', data: { goods: [goods({ spuInfo: { spuId: '1', showPrice: '12' } })] } },
  ])('fails whole on $name', ({ data }) => {
    // toThrow accepts subclasses, so this holds for JsonTypeError as long as it extends TypeError.
    expect(() => ActiveSpuListModel.fromJson(data)).toThrow(TypeError);
  });

  it('reads 12.9 fen as 12 and writes every read key back', () => {
    const m = ActiveSpuListModel.fromJson({ goods: [goods({ spuInfo: { spuId: '1', showPrice: 12.9 } })], merchant: { merchantId: '30001' } });
    expect(m.goods[0]!.spuInfo.showPrice).toBe(12);
    // Unsent members are written too: defaults as their text, the rest as null and not left out.
    expect(ActiveSpuListModel.toJson(m)).toMatchObject({ merchant: { merchantId: '30001', merchantName: '', logo: '', shortName: null }, goods: [{ spuInfo: { showPrice: 12, mainImgUrl: null } }] });
  });
});

describe('ActiveSpuListRequireModel', () => {
  const base = new ActiveSpuListRequireModel({
    filters: [new ActiveSpuListFiltersRequireModel(1, 'a')],
    sortRule: new ActiveSpuListSortRuleRequireModel('spuSales', 'DESC'),
    activityIdList: ['70001'],
    activityType: '70',
  });

  it('writes the ten keys in order with the fixed members', () => {
    // Object.keys gives insertion order and toEqual compares arrays by position, so moving a
    // member in toJson breaks this check.
    expect(Object.keys(base.toJson())).toEqual(['page', 'pageSize', 'reqType', 'merchantId', 'sequenceId', 'filters', 'sortRule', 'activityIdList', 'activityType', 'totalCards']);
    expect(base.toJson()).toMatchObject({ page: 1, pageSize: 10, reqType: 1, merchantId: '', sequenceId: '', totalCards: 0, filters: [{ type: 1, value: 'a' }] });
  });

  it('copies keep the choices; a copy without a page asks page 1 again', () => {
    const third = base.copyWith({ page: 3 });
    expect(third.toJson()).toMatchObject({ page: 3, filters: [{ type: 1, value: 'a' }], sortRule: { field: 'spuSales', sort: 'DESC' }, activityIdList: ['70001'], activityType: '70' });
    // The source is on page 3, yet the bare copy is on page 1: loading a further page means
    // passing its number each time.
    expect(third.copyWith().page).toBe(1);
  });

  it('compares filters by type and value, objects by identity', () => {
    expect(new ActiveSpuListFiltersRequireModel(1, 'a').equals(new ActiveSpuListFiltersRequireModel(1, 'a'))).toBe(true);
    // The two ranges hold the same numbers but are separate objects, so === tells them apart.
    expect(new ActiveSpuListFiltersRequireModel(2, { start: 0, end: 1 }).equals(new ActiveSpuListFiltersRequireModel(2, { start: 0, end: 1 }))).toBe(false);
  });
});
