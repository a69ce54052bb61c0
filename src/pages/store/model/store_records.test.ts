/*
 * Checks the store pages' records and view models against mocked API calls, together with two pure
 * helpers, titleOpacityAt and documentTitle. The raw record comes from header, where a case
 * overrides single merchantInfo keys to reach an edge, and ok or failed wraps the data as a
 * response. Models are started with load: false, so a case sends the request itself and awaits it
 * before looking at the state. The mocked functions are shared by the whole module, which is why
 * queued answers have to be reset between cases that depend on them.
 */
import { addUserFavorite, cancelUserFavorite, getIsUserFavorite, getMerchantFiles, getStoreGetHeader } from '@/common/http/apis/store_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { ToastUtility } from '@/common/utils/toast_util';
import { settings } from '@/config/settings';
import { titleOpacityAt } from '../store_detail_page';
import { MerchantDocumentViewModel, documentTitle } from './merchant_document_view_model';
import { BAND_BLUR_QUERY, StoreDetailViewModel } from './store_detail_view_model';
import { MerchantCategoryEntity, StoreHeaderEntity } from './store_header_entity';
import { FAVORITE_TOAST, StoreHeaderViewModel } from './store_header_view_model';

// Vitest hoists this call above the imports, so the view models receive the mocked functions too.
// The original module is spread first, which keeps its other exports real while the listed ones
// are overridden.
vi.mock('@/common/http/apis/store_api', async (original) => ({
  ...(await original<object>()),
  getStoreGetHeader: vi.fn(),
  getIsUserFavorite: vi.fn(),
  addUserFavorite: vi.fn(),
  cancelUserFavorite: vi.fn(),
  getMerchantFiles: vi.fn(),
}));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
const failed = (msg = '失败') => BaseResponse.fromJson({ code: 500, msg, data: null });

/**
 * The info spread comes last, so an override wins over the default of the same key. mainImg and
 * detail hold JSON as text, not arrays, because the view model does the decoding.
 */
const header = (info: Record<string, unknown> = {}) => ({
  merchantInfo: {
    merchantId: '20088',
    name: '鲜果坊旗舰店',
    logo: 'https://p/logo.png',
    count: { visitUvText: '1.2万', shopUvText: '3568' },
    mainImg: '["https://p/main.png"]',
    detail: '[{"url":"https://p/1.png"},{"url":"https://p/2.png"}]',
    hasBusinessLicense: true,
    extendType: 2.7,
    ...info,
  },
  pageSetting: null,
  memberEnable: false,
  tabs: [{ code: 'home', name: '店铺首页' }, null],
});

describe('StoreHeaderEntity', () => {
  it('reads every key and writes the same keys back', () => {
    const e = StoreHeaderEntity.fromJson(header());
    expect(e.merchantInfo?.count?.visitUvText).toBe('1.2万');
    // The raw 2.7 is read as 2: the fraction is dropped, where rounding would give 3.
    expect(e.merchantInfo?.extendType).toBe(2);
    expect(e.tabs?.[1]).toBeNull();
    // Comparing arrays also compares order, so this fixes the order in which toJson writes its
    // keys. pageSetting is null in the input and still keeps its key.
    expect(Object.keys(e.toJson())).toEqual(['merchantInfo', 'pageSetting', 'memberEnable', 'tabs']);
    expect(StoreHeaderEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson());
  });

  // One wrong field gives null for the entire record, not a record with a gap. Texts are not
  // converted either: '2' does not pass as a number, nor 'true' as a boolean.
  it.each([
    { name: 'count as a text', info: { count: '1.2万' } },
    { name: 'name as a number', info: { name: 20088 } },
    { name: 'licence as a text', info: { hasBusinessLicense: 'true' } },
    { name: 'extendType as a text', info: { extendType: '2' } },
  ])('a wrong JSON type fails the whole record: $name', ({ info }) => {
    expect(StoreHeaderEntity.tryFromJson(header(info))).toBeNull();
  });

  it('a category with a text id fails; missing keys give null', () => {
    // fromJson throws where tryFromJson gives null. The arrow function lets toThrow make the call
    // itself; a direct call would end the test before expect could see the exception.
    expect(() => MerchantCategoryEntity.fromJson({ id: '1' })).toThrow();
    expect(MerchantCategoryEntity.fromJson({ name: '水果' }).toJson()).toEqual({
      id: null, name: '水果', level: null, sortNo: null, cover: null, backCategoryIdList: null, parentId: null, childCategoryList: null,
    });
  });
});

describe('StoreHeaderViewModel', () => {
  beforeEach(() => {
    // A reset also drops answers queued with mockResolvedValueOnce, so a case cannot consume one
    // left over from the case before.
    vi.mocked(getStoreGetHeader).mockReset();
    vi.mocked(getIsUserFavorite).mockReset();
    vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.mocked(ToastUtility.showToast).mockRestore());

  it('an unreadable header keeps the record it had and still ends the loading', async () => {
    // The queued answers are used in order. The second is a successful response whose count is a
    // text, so it is the parsing that fails, not the request.
    vi.mocked(getStoreGetHeader).mockResolvedValueOnce(ok(header())).mockResolvedValueOnce(ok(header({ count: 'x' })));
    const m = new StoreHeaderViewModel('20088', { load: false });
    await m.getStoreHeader();
    const first = m.headerEntity;
    await m.getStoreHeader();
    // toBe compares identity: the very same object must still be there, not an equal copy.
    expect(m.headerEntity).toBe(first);
    expect(m.headerStatus).toBe(PageStatus.success);
  });

  it('a failed header is an error; a failed follow state shows no control', async () => {
    vi.mocked(getStoreGetHeader).mockResolvedValue(failed());
    vi.mocked(getIsUserFavorite).mockResolvedValue(failed());
    const m = new StoreHeaderViewModel('20088', { load: false });
    await m.getStoreHeader();
    await m.getUserFavorite();
    expect([m.headerStatus, m.isFavorite]).toEqual([PageStatus.dataError, null]);
  });

  // Success moves the flag from `from` to `want`; a failure leaves it and shows the response's
  // msg. "follow fails", for instance, starts at false, stays false and shows 请稍后再试.
  it.each([
    { name: 'follow succeeds', run: (m: StoreHeaderViewModel) => m.favorite(), answer: ok(true), from: false, want: true, text: FAVORITE_TOAST },
    { name: 'follow fails', run: (m: StoreHeaderViewModel) => m.favorite(), answer: failed('请稍后再试'), from: false, want: false, text: '请稍后再试' },
    { name: 'unfollow succeeds', run: (m: StoreHeaderViewModel) => m.unFavorite(), answer: ok(true), from: true, want: false, text: '已取消关注' },
    { name: 'unfollow fails', run: (m: StoreHeaderViewModel) => m.unFavorite(), answer: failed('网络繁忙'), from: true, want: true, text: '网络繁忙' },
  ])('$name', async ({ run, answer, from, want, text }) => {
    // Both calls get the same answer so that one test body serves all four rows; run decides which
    // of them is used.
    vi.mocked(addUserFavorite).mockResolvedValue(answer);
    vi.mocked(cancelUserFavorite).mockResolvedValue(answer);
    const m = new StoreHeaderViewModel('20088', { load: false });
    m.isFavorite = from;
    await run(m);
    expect(m.isFavorite).toBe(want);
    expect(ToastUtility.showToast).toHaveBeenCalledWith(text);
  });
});

describe('StoreDetailViewModel', () => {
  const withInfo = (info: Record<string, unknown>) => {
    const m = new StoreDetailViewModel();
    m.initData('20088', StoreHeaderEntity.fromJson(header(info)), { load: false });
    return m;
  };

  it.each([
    { name: 'a main picture, blurred', mainImg: '["https://p/main.png"]', want: `https://p/main.png${BAND_BLUR_QUERY}`, plain: 'https://p/main.png' },
    { name: 'an empty list', mainImg: '[]', want: 'default', plain: '' },
    { name: 'not JSON', mainImg: 'oops', want: 'default', plain: '' },
    { name: 'missing', mainImg: null, want: 'default', plain: '' },
  ])('getMainImg: $name', ({ mainImg, want, plain }) => {
    const m = withInfo({ mainImg });
    // 'default' is a marker in the table for the configured picture, so the rows need not repeat
    // the setting's value.
    expect(m.getMainImg()).toBe(want === 'default' ? settings.storeDefaultBandPicture : want);
    expect(m.getMainImg({ needBlur: false, needDefault: false })).toBe(plain);
  });

  // Text that cannot be used gives an empty list and not an exception, which matters because
  // BrandIntroduction calls getDetail while rendering.
  it.each([
    { name: 'two pictures', detail: '[{"url":"a"},{"url":"b"}]', want: ['a', 'b'] },
    { name: 'empty text', detail: '', want: [] },
    { name: 'not a list', detail: '{"url":"a"}', want: [] },
    { name: 'undecodable', detail: '[{', want: [] },
  ])('getDetail: $name', ({ detail, want }) => {
    expect(withInfo({ detail }).getDetail()).toEqual(want);
  });

  it('a handed-over record shows at once and is replaced by the fresh one; a failure keeps it', async () => {
    vi.mocked(getStoreGetHeader).mockResolvedValueOnce(ok(header({ name: '新名字' }))).mockResolvedValueOnce(failed());
    const m = new StoreDetailViewModel();
    const handed = StoreHeaderEntity.fromJson(header());
    m.initData('20088', handed, { load: false });
    expect(m.viewState).toBe(PageStatus.idle);
    await m.getStoreHeader();
    expect(m.headerEntity?.merchantInfo?.name).toBe('新名字');
    const fresh = m.headerEntity;
    await m.getStoreHeader();
    // The status reports the failure while the last good record stays. StoreDetailPage hides its
    // content only while loading, so that record remains on screen.
    expect([m.viewState, m.headerEntity]).toEqual([PageStatus.dataError, fresh]);
  });

  it('without a record the page loads until the answer', () => {
    const m = new StoreDetailViewModel();
    m.initData('20088', null, { load: false });
    expect(m.viewState).toBe(PageStatus.loading);
  });

  it.each([
    { offset: -10, current: 0.3, want: null },
    { offset: 0, current: 0.3, want: 0 },
    { offset: 28, current: 0, want: 0.5 },
    { offset: 56, current: 0.5, want: 1 },
    { offset: 300, current: 1, want: null },
  ])('the title bar at offset $offset', ({ offset, current, want }) => {
    expect(titleOpacityAt(offset, current)).toBe(want);
  });
});

describe('MerchantDocumentViewModel', () => {
  beforeEach(() => {
    DeviceInfoStorage.deviceInfo = { appName: '商城' };
  });

  it.each([
    { name: 'a picture', answer: ok(['https://p/licence.png']), want: 'https://p/licence.png' },
    { name: 'an empty list', answer: ok([]), want: '' },
    { name: 'not a text', answer: ok([{ url: 'x' }]), want: '' },
    { name: 'a failure', answer: failed(), want: '' },
  ])('$name', async ({ answer, want }) => {
    vi.mocked(getMerchantFiles).mockResolvedValueOnce(answer);
    const m = new MerchantDocumentViewModel('3', null, { load: false });
    expect(m.viewState).toBe(PageStatus.loading);
    await m.getData();
    // A failed request also ends in success with an empty address, so a missing document is
    // recognised by fileUrl being '', not by the status.
    expect([m.fileUrl, m.viewState]).toEqual([want, PageStatus.success]);
    expect(vi.mocked(getMerchantFiles)).toHaveBeenLastCalledWith('3', '');
    expect(m.getAppName()).toBe('商城');
  });

  it.each([
    ['1', '营业执照'],
    ['2', '行业资质'],
    ['3', ''],
    [null, ''],
  ])('title of kind %s', (kind, title) => {
    expect(documentTitle(kind)).toBe(title);
  });
});
