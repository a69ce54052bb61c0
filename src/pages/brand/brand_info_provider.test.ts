/*
 * Checks the brand records, the tab indicator's geometry and the order in which BrandInfoProvider
 * reports page statuses. The two API functions are mocked, so a case decides what the story and
 * brand requests answer and, where it matters, when. The record cases feed raw JSON values to the
 * models to fix which odd inputs are tolerated and which throw. The provider cases collect
 * statuses in an array and look mostly at the last one, which is what the page ends up showing.
 */
import { getBrandInfo, getBrandStoryInfo } from '@/common/http/apis/brand_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';
import { BrandInfoProvider } from './brand_info_provider';
import { BrandInfoModel, BrandStoryModel, Operation } from './model/brand_models';
import { indicatorLine } from './widgets/custom_tab_indicator';

// Vitest hoists this call above the imports, so the provider already receives the mocked functions
// when it is loaded.
vi.mock('@/common/http/apis/brand_api', () => ({ getBrandInfo: vi.fn(), getBrandStoryInfo: vi.fn() }));

const ok = (data: unknown) => BaseResponse.fromJson({ code: 0, msg: '成功', data });
/**
 * contentSource is itself JSON text inside the record, so the operations are encoded here and
 * BrandStoryModel has to decode them a second time.
 */
const story = (ops: unknown[], status: unknown = 1) => ({ bizId: 301, status, contentSource: JSON.stringify({ ops }) });

describe('brand records', () => {
  it('reads a story of text runs and pictures; a video gives nothing', () => {
    // The status is given as the text '1' and bizId as the number 301; the model must turn them
    // into 1 and '301'.
    const m = BrandStoryModel.fromJson(
      story([{ insert: '果园\n', attributes: { bold: true } }, { insert: { image: { imgPath: 'https://p/a.png' } } }, { insert: { video: 'v.mp4' } }], '1'),
    );
    expect([m.bizId, m.status]).toEqual(['301', 1]);
    expect(m.contentSource.ops.map((op) => [op.text, op.imgPath])).toEqual([
      ['果园\n', null],
      [null, 'https://p/a.png'],
      [null, null],
    ]);
    expect(BrandStoryModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it.each([
    { name: 'undecodable', contentSource: '{oops' },
    { name: 'a list, not an object', contentSource: '[1]' },
    { name: 'missing', contentSource: undefined },
  ])('a story text that is $name is an empty story', ({ contentSource }) => {
    // None of the three forms may throw: a story that cannot be read ends as an empty list of
    // operations.
    expect(BrandStoryModel.fromJson({ status: 1, contentSource }).contentSource.ops).toEqual([]);
  });

  it('a picture whose path is not a text shows nothing; a brand with a text id fails', () => {
    expect(Operation.fromJson({ insert: { image: { imgPath: 7 } } }).imgPath).toBeNull();
    // The brand's id is strict where the story's bizId is lenient: a text id is refused, not
    // converted.
    expect(() => BrandInfoModel.fromJson({ id: '301', name: '果园先生' })).toThrow();
  });

  it.each([
    { name: 'a wide tab', w: 90, from: 35 },
    { name: 'a tab narrower than the bar', w: 10, from: -5 },
  ])('the indicator under $name is 20 long, centred, 2 above the bottom', ({ w, from }) => {
    // The line starts at (w - 20) / 2: 35 for a width of 90, and -5 for a width of 10, as it is
    // not clamped to the tab. Its height is 44 - 2 = 42.
    expect(indicatorLine(0, 0, w, 44)).toEqual({ from: { x: from, y: 42 }, to: { x: from + 20, y: 42 } });
  });
});

describe('BrandInfoProvider', () => {
  beforeEach(() => {
    // The mocks are shared by the whole file; the reset drops earlier answers and call counts,
    // which the toHaveBeenCalledTimes checks depend on.
    vi.mocked(getBrandInfo).mockReset();
    vi.mocked(getBrandStoryInfo).mockReset();
  });

  function provider() {
    const p = new BrandInfoProvider('301');
    const statuses: PageStatus[] = [];
    p.setPageStatus = (s) => statuses.push(s);
    return { p, statuses };
  }

  it('the brand failing for want of network after the story answered shows the network error; retry asks the story only', async () => {
    vi.mocked(getBrandStoryInfo).mockResolvedValue(ok(story([{ insert: '故事' }])));
    let failBrand!: () => void;
    // A promise runs its executor at once, so failBrand is assigned before it is called. Holding
    // the brand request open this way lets the story succeed first, and the failure then arrives
    // as the later status.
    vi.mocked(getBrandInfo).mockReturnValue(new Promise((r) => (failBrand = () => r(BaseResponse.ofError(RequestErrorKind.connectionError)))));
    const { p, statuses } = provider();
    p.initial();
    await vi.waitFor(() => expect(statuses).toContain(PageStatus.success));
    failBrand();
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(PageStatus.netError));
    await p.fetchBrandStoryInfo();
    expect(statuses.at(-1)).toBe(PageStatus.success);
    // Still one brand request against two for the story: the retry reaches success without a brand
    // record, so the name stays null.
    expect(vi.mocked(getBrandInfo)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(getBrandStoryInfo)).toHaveBeenCalledTimes(2);
    expect(p.brandInfo.name).toBeNull();
  });

  it('a server failure shows the content with the default records', async () => {
    // This answer is a complete envelope with an error code, unlike the connection error above.
    // The story keeps its default status 0, and dataError is reported on the way but success must
    // come last, so that the content shows.
    vi.mocked(getBrandStoryInfo).mockResolvedValue(BaseResponse.fromJson({ code: 500, msg: '失败' }));
    vi.mocked(getBrandInfo).mockResolvedValue(ok([{ id: 302, name: '山野鲜', logo: null, state: 1 }]));
    const { p, statuses } = provider();
    await Promise.all([p.fetchBrandStoryInfo(), p.fetchBrandInfo()]);
    expect(statuses).toContain(PageStatus.dataError);
    expect(statuses.at(-1)).toBe(PageStatus.success);
    expect([p.brandStory.status, p.brandInfo.name]).toEqual([0, '山野鲜']);
  });
});
