/*
 * Checks the menu bar state of PageControlProvider without rendering anything: which menu is open,
 * how titles and their red mark change, and when a price range is accepted. Each test builds its
 * own controller, drives it as a user would and reads the public state back. Toasts are captured
 * in an array instead of being displayed.
 */
import { ToastUtility } from '@/common/utils/toast_util';
import { PageControlProvider, PriceAreaInputType } from './page_control_provider';

/**
 * Refilled with a new array before each test, so messages of one case cannot count in the next.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtility, 'showToast').mockImplementation((t) => void toasts.push(t));
});
// Puts the real showToast back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Has to be called afresh for each step: a change replaces the menu entries, and toggleMenu
 * ignores an entry that is no longer in the list.
 */
const menu = (c: PageControlProvider, id: number) => c.menuById(id)!;
/**
 * Appends * to a title whose showSubSelection is set, so '包邮*' checks text and red mark in one
 * comparison.
 */
const titles = (c: PageControlProvider) => c.menuList.map((m) => `${m.title}${m.showSubSelection ? '*' : ''}`);

describe('PageControlProvider menus', () => {
  it('opens one menu at a time over the mask, closes the cart sheet and hides the bottom bar', () => {
    const c = new PageControlProvider();
    c.toggleBottomSheet();
    expect(c.pageUnifiedControl.visibleShow).toBe(true);
    c.toggleMenu(menu(c, 0));
    expect(c.pageUnifiedControl).toMatchObject({ openMenuId: 0, visibleShow: false, showMenuMask: true });
    expect(c.showBottomBar).toBe(false);
    // Opening menu 2 while 0 is open moves the selection directly; the mask stays on in between.
    c.toggleMenu(menu(c, 2));
    expect(c.pageUnifiedControl).toMatchObject({ openMenuId: 2, showMenuMask: true });
    expect(c.menuList.filter((m) => m.selected).map((m) => m.id)).toEqual([2]);
    // The second tap on the same menu closes it, which brings the bottom bar back.
    c.toggleMenu(menu(c, 2));
    expect(c.pageUnifiedControl).toMatchObject({ openMenuId: -1, showMenuMask: false });
    expect(c.showBottomBar).toBe(true);
    c.toggleMenu(menu(c, 1));
    c.onCloseMenuMask();
    expect(c.pageUnifiedControl).toMatchObject({ openMenuId: -1, showMenuMask: false, visibleShow: false });
    expect(c.menuList.some((m) => m.selected)).toBe(false);
  });

  it('a sort choice titles the menu red, "综合排序" too, and closes it', () => {
    const c = new PageControlProvider();
    c.toggleMenu(menu(c, 0));
    c.sortMenuSelectChange(c.sortMenuList[2]);
    expect(titles(c)[0]).toBe('价格升序*');
    expect(c.pageUnifiedControl.openMenuId).toBe(-1);
    c.toggleMenu(menu(c, 0));
    // The default sort counts as a deliberate choice here, so its title gets the mark as well.
    c.sortMenuSelectChange(c.sortMenuList[0]);
    expect(titles(c)[0]).toBe('综合排序*');
    expect(c.sortMenuList.filter((s) => s.selected).map((s) => s.title)).toEqual(['综合排序']);
  });

  it('services: "包邮" confirmed is red, nothing confirmed is grey "服务", reset clears it', () => {
    const c = new PageControlProvider();
    c.toggleMenu(menu(c, 3));
    c.onServiceSelect(c.serviceMenuList[0]);
    expect(c.onServiceChooseConfirm()).toBe(true);
    expect(titles(c)[3]).toBe('包邮*');
    c.toggleMenu(menu(c, 3));
    // The service is already chosen, so this tap clears it and the confirmation goes back to the
    // neutral title.
    c.onServiceSelect(c.serviceMenuList[0]);
    c.onServiceChooseConfirm();
    expect(titles(c)[3]).toBe('服务');
    c.onServiceSelect(c.serviceMenuList[0]);
    c.resetServiceSelection();
    expect(c.serviceMenuList[0].selected).toBe(false);
    expect(titles(c)[3]).toBe('服务');
  });
});

describe('PageControlProvider price range', () => {
  // With both fields empty only the message for the minimum appears, because the first failed
  // check ends the confirmation. Equal bounds are refused as well as reversed ones.
  it.each([
    { name: 'both empty', low: '', high: '', toast: '请输入最低价' },
    { name: 'no maximum', low: '10', high: '', toast: '请输入最高价' },
    { name: 'equal bounds', low: '100', high: '100', toast: '最高价需要大于最低价' },
    { name: 'the maximum below', low: '50', high: '20', toast: '最高价需要大于最低价' },
  ])('refuses $name with a toast and changes nothing', ({ low, high, toast }) => {
    const c = new PageControlProvider();
    c.toggleMenu(menu(c, 2));
    c.lowPriceInputController.text = low;
    c.highPriceInputController.text = high;
    const before = c.priceAreaInputType;
    expect(c.onPriceAreaChooseConfirm()).toBe(false);
    expect(toasts).toEqual([toast]);
    // The menu stays open after a refusal, so the input can be corrected.
    expect(c.pageUnifiedControl.openMenuId).toBe(2);
    expect(c.priceAreaInputType).toBe(before);
    expect(titles(c)[2]).toBe('价格区间');
  });

  // The preset numbers are positions in the price list: 5 is the last entry and 0 the one without
  // bounds, which is the only case confirmed without a red mark. A minimum of 0 must pass as a
  // real value and not count as empty.
  it.each([
    { name: 'a typed range', low: '10', high: '20', preset: null, title: '10-20元*', type: PriceAreaInputType.input },
    { name: 'a typed range from 0', low: '0', high: '50', preset: null, title: '0-50元*', type: PriceAreaInputType.input },
    { name: 'a preset', low: '', high: '', preset: 5, title: '500元以上*', type: PriceAreaInputType.choose },
    { name: 'the preset "全部"', low: '', high: '', preset: 0, title: '全部', type: PriceAreaInputType.choose },
  ])('confirms $name', ({ low, high, preset, title, type }) => {
    const c = new PageControlProvider();
    c.toggleMenu(menu(c, 2));
    c.lowPriceInputController.text = low;
    c.highPriceInputController.text = high;
    // Picked after the fields are filled, since choosing a preset clears them.
    if (preset !== null) c.onPriceAreaChoose(c.priceAreaMenuList[preset]);
    expect(c.onPriceAreaChooseConfirm()).toBe(true);
    expect(titles(c)[2]).toBe(title);
    expect(c.priceAreaInputType).toBe(type);
    expect(c.pageUnifiedControl.openMenuId).toBe(-1);
  });

  it('a preset empties the typed bounds; a reset unmarks the preset and retitles the menu', () => {
    const c = new PageControlProvider();
    c.lowPriceInputController.text = '5';
    c.onPriceAreaChoose(c.priceAreaMenuList[1]);
    expect(c.lowPriceInputController.text).toBe('');
    expect(c.selectedPriceArea?.title).toBe('0-50元');
    c.onPriceAreaChooseConfirm();
    c.resetPriceAreaSelection();
    expect(c.priceAreaMenuList.some((p) => p.selected)).toBe(false);
    expect(c.selectedPriceArea).toBeNull();
    expect(c.priceAreaInputType).toBe(PriceAreaInputType.reset);
    expect(menu(c, 2).title).toBe('价格区间');
  });

  // The second call passes the entry as it stands in the list after the first, now a selected
  // copy, so it is recognised and cleared.
  it('tapping the chosen preset again unmarks it', () => {
    const c = new PageControlProvider();
    c.onPriceAreaChoose(c.priceAreaMenuList[2]);
    c.onPriceAreaChoose(c.priceAreaMenuList[2]);
    expect(c.priceAreaMenuList.some((p) => p.selected)).toBe(false);
  });
});
