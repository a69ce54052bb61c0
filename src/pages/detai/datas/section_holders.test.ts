/*
 * Tests the state holders behind the sections of the product page: attribute rows, banner, service
 * text and floating video. The tests call a holder's methods directly, without rendering, then
 * look at its public fields and, where it matters, at how often listeners were told.
 */
import { AttributesModel, BrandInfoModel } from './product_detail_model';
import { BannerData, BannerModel, BannerType } from './banner_data';
import { ChooseInfoData } from './choose_info_data';
import { GoodAttributesData } from './good_attributes_data';
import { SmalVideoData } from './smal_video_data';
import type { VideoPlayerController } from './video_player_controller';

/**
 * Leaving out items keeps attrItems undefined, which is a different case from an empty array; item
 * ids are the positions in the array.
 */
const group = (name: string, items?: string[]) => AttributesModel.fromJson({ name, attrItems: items?.map((n, i) => ({ itemId: i, name: n })) });
const brand = BrandInfoModel.fromJson({ id: 1, name: '优衣坊', logo: '' });

/**
 * Registers a counting listener. The count comes back as a function because a plain number would
 * be fixed at 0 when the holder is returned.
 */
function listened<T extends { addListener(l: () => void): void }>(holder: T): { holder: T; calls: () => number } {
  let n = 0;
  holder.addListener(() => n++);
  return { holder, calls: () => n };
}

describe('GoodAttributesData', () => {
  it('five groups and a brand: six rows folded to four, all after unfolding', () => {
    const data = new GoodAttributesData();
    // Five groups plus the brand make six rows, with the brand last at index 5. Folded, four of
    // them show; the toggle raises that to all six.
    data.onAttributsChange(['面料', '版型', '领型', '袖长', '季节'].map((n) => group(n, ['a', 'b'])), brand);
    expect(data.attributeRows).toHaveLength(6);
    expect(data.attributeRows[0]).toEqual({ title: '面料', value: 'a、b' });
    expect(data.attributeRows[5]).toEqual({ title: '品牌', value: '优衣坊' });
    expect(data.showCount).toBe(4);
    data.onShowMaxCountChange();
    expect(data.showCount).toBe(6);
  });

  it('three groups without a brand show all three; a group without items has an empty value', () => {
    const data = new GoodAttributesData();
    // Three rows are below the folded limit of four, so showCount is the number of rows. Group b
    // has no item list and group c an empty one.
    data.onAttributsChange([group('a', ['x']), group('b'), group('c', [])], null);
    expect(data.showCount).toBe(3);
    expect(data.attributeRows[1].value).toBe('');
  });
});

describe('BannerData and ChooseInfoData', () => {
  it('the same page index tells nobody', () => {
    const { holder, calls } = listened(new BannerData());
    // A new holder already stands at page 1, so setting 1 changes nothing and the count stays 0;
    // moving to 2 notifies once.
    holder.onChangePageIndex(1);
    expect(calls()).toBe(0);
    holder.onChangePageIndex(2);
    expect(calls()).toBe(1);
  });

  it('disposing releases every video of the banner', () => {
    const data = new BannerData();
    const video = new BannerModel('v.mp4', BannerType.BannerTypeVideo);
    const controller = { pause: vi.fn(), dispose: vi.fn() };
    // The stub has just the two methods the test expects to be called, hence the double cast. The
    // image banner gets no controller here, so disposing must cope with a mix of both.
    video.videoController = controller as unknown as VideoPlayerController;
    data.onBannersChange([video, new BannerModel('p.png', BannerType.BannerTypeImg)]);
    data.dispose();
    expect(controller.pause).toHaveBeenCalled();
    expect(controller.dispose).toHaveBeenCalled();
  });

  it.each([
    { name: 'true', value: true, want: '7天无理由退货' },
    { name: 'false', value: false, want: '不支持无理由退货' },
    { name: 'null keeps the text', value: null, want: 'kept' },
  ])('onBaozhangChange $name, and it notifies', ({ value, want }) => {
    const { holder, calls } = listened(new ChooseInfoData());
    holder.serviceText = 'kept';
    // Null leaves the text alone but still notifies, so the count is 1 in all three cases.
    holder.onBaozhangChange(value);
    expect(holder.serviceText).toBe(want);
    expect(calls()).toBe(1);
  });
});

describe('SmalVideoData.onShowVideo', () => {
  const video = (playing: boolean) => ({ isPlaying: playing }) as VideoPlayerController;
  function holder(hasVideo: boolean, controller: VideoPlayerController | null) {
    const data = new SmalVideoData();
    data.hasVideo = hasVideo;
    // onShowVideo needs both hasVideo and a non-null videoJson, so the helper sets them together.
    data.videoJson = hasVideo ? '{}' : null;
    data.videoController = controller;
    return data;
  }

  // The last case passes a playing controller and finshed as true, to show that a missing video
  // outweighs both.
  it.each([
    { name: 'a paused video does not float', data: () => holder(true, video(false)), value: true, finshed: false, want: false },
    { name: 'a playing video floats', data: () => holder(true, video(true)), value: true, finshed: false, want: true },
    { name: 'a product without a video never floats', data: () => holder(false, video(true)), value: true, finshed: true, want: false },
  ])('$name', ({ data, value, finshed, want }) => {
    const d = data();
    d.onShowVideo(value, { finshed });
    expect(d.isShow).toBe(want);
  });

  it('a finished video hides the window even when nothing plays', () => {
    const d = holder(true, video(true));
    // Shows the window first while the video plays. isShow starts as false, so without this step
    // the final check would pass even if hiding did nothing.
    d.onShowVideo(true);
    d.videoController = video(false);
    d.onShowVideo(false, { finshed: true });
    expect(d.isShow).toBe(false);
  });
});
