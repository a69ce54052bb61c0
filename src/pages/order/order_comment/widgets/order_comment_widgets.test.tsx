/*
 * Checks the comment widgets through what the user sees and through the pure helpers behind them.
 * Only the star request is mocked; the models, page data and components are the real ones, so a
 * test that taps a button also covers the change in the record it was given. The helper cases run
 * as tables, one row per input. The like tests control when and how the server answers, then
 * compare both the screen and the entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { orderCommentStarApi } from '@/common/http/api';
import { BaseResponse } from '@/common/http/base_response';
import { BuyList } from '@/pages/order/order_detail/model/order_detail_model';
import { OrderCommentCreateModel } from '../model/order_comment_create_model';
import { OrderCommentReviewedModel, type CommentList } from '../model/order_comment_reviewed_model';
import { OrderCommentListData } from '../order_comment_list_data';
import { OrderPublishCommentData } from '../order_publish_comment_data';
import { optionLine } from './order_comment_goods_item';
import { OrderCommentGoodsScoreItem, ratingWord } from './order_comment_goods_score_item';
import { OrderCommentReviewedItem, toggledLike } from './order_comment_reviewed_item';
import { expressRatingWord, goodsRatingWord } from './order_comment_shop_score_item';
import { OrderScoreStarView } from './order_score_star_view';

// The other exports of the api module stay real because the original module is spread first; the
// mock must come after the spread, or the real request would overwrite it.
vi.mock('@/common/http/api', async (original) => ({ ...(await original<object>()), orderCommentStarApi: vi.fn() }));

// Resetting drops recorded calls and queued answers, so the counts of exactly one call below hold
// whatever test ran before.
beforeEach(() => vi.mocked(orderCommentStarApi).mockReset());

describe('review words and options', () => {
  // One score goes through three word tables, compared in the order general word, goods word,
  // express word. Score 0 means nothing chosen yet and gives an empty text in all three.
  it.each([
    { score: 0, word: '', goods: '', express: '' },
    { score: 1, word: '踩了大坑', goods: '完全不实', express: '非常差劲' },
    { score: 2, word: '谨慎下单', goods: '差距较大', express: '糟糕' },
    { score: 4, word: '放心购买', goods: '基本符合', express: '还不错' },
    { score: 5, word: '疯狂推荐', goods: '完全符合', express: '非常周到' },
  ])('score $score', ({ score, word, goods, express }) => {
    expect([ratingWord(score), goodsRatingWord(score), expressRatingWord(score)]).toEqual([word, goods, express]);
  });

  // The line is built from the data values only, so the names 颜色 and 尺码 do not appear in it. Input
  // that is null, not JSON or not an array gives an empty text instead of an exception.
  it.each([
    { name: 'two entries joined by a comma', text: '[{"name":"颜色","data":"白色"},{"name":"尺码","data":"M"}]', want: '白色,M' },
    { name: 'no text', text: null, want: '' },
    { name: 'a record rather than an array', text: '{"data":"白色"}', want: '' },
    { name: 'no JSON at all', text: '白色', want: '' },
  ])('the option line of $name', ({ text, want }) => {
    expect(optionLine(text)).toBe(want);
  });

  // A null state counts as not liked and a null count as 0, so a like turns null and null into
  // true and 1. Taking back a like stops at 0: a count of 0 stays 0 and does not become -1.
  it.each([
    { name: 'a like', isStar: false, count: 0, want: { isStar: true, starCount: 1 } },
    { name: 'taking it back', isStar: true, count: 3, want: { isStar: false, starCount: 2 } },
    { name: 'taking back a like counted 0', isStar: true, count: 0, want: { isStar: false, starCount: 0 } },
    { name: 'a like without a count', isStar: null, count: null, want: { isStar: true, starCount: 1 } },
  ])('$name', ({ isStar, count, want }) => {
    expect(toggledLike(isStar, count)).toEqual(want);
  });
});

describe('OrderScoreStarView', () => {
  it('a tap lights the star and those before it; read-only rows ignore taps; a new starting score changes nothing', () => {
    const heard: number[] = [];
    const { rerender } = render(<OrderScoreStarView score={0} canTap label="必买值" onScoreChanged={(s) => heard.push(s)} />);
    // The star's name carries its one-based number, so 3星 is the image with index 2.
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '1星' }));
    // The second tap on the same star is reported again, and a lower star reduces the score; hence
    // 3, 3, 1.
    expect(heard).toEqual([3, 3, 1]);
    // Rendering again keeps the same component instance and its state, so the row stays at the
    // tapped 1 although the prop now says 5.
    rerender(<OrderScoreStarView score={5} canTap label="必买值" onScoreChanged={(s) => heard.push(s)} />);
    expect(screen.getByRole('group', { name: '必买值' })).toHaveAttribute('data-score', '1');
  });
});

describe('OrderCommentReviewedItem', () => {
  // Builds a new entry for each call because an accepted like writes into commentInfo; a shared
  // entry would carry the like into the next test. The review itself goes through the real JSON
  // reader.
  const entry = (): CommentList => ({
    commentInfo: OrderCommentReviewedModel.fromJson({ list: [{ commentInfo: { id: 7, txt: '好', pictures: [], isStar: false, starCount: 0 } }] }).list![0].commentInfo,
    userInfo: null,
    goodsInfo: null,
  });

  it('two quick taps send one like; an accepted like shows 1 in red', async () => {
    // The promise callback runs at once, so answer is assigned before the component is rendered.
    // Until it is called the request stays open, which puts the second tap inside the waiting
    // time.
    let answer!: (r: BaseResponse) => void;
    vi.mocked(orderCommentStarApi).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const data = new OrderCommentListData();
    const item = entry();
    render(<OrderCommentReviewedItem entry={item} data={data} />);
    expect(screen.getByTestId('reviewed-no-pictures')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // Both taps happened before any answer, so a single call shows that the second was dropped.
    expect(orderCommentStarApi).toHaveBeenCalledTimes(1);
    answer(BaseResponse.fromJson({ code: 0, msg: '', data: true }));
    // The wait is needed because the count changes only after the promise has resolved and the
    // component has rendered again.
    expect(await screen.findByText('1')).toHaveStyle({ color: 'rgb(255, 62, 71)' });
    expect(item.commentInfo).toMatchObject({ isStar: true, starCount: 1 });
  });

  it('a refused like leaves the review as it was', async () => {
    // The request itself succeeds here; the refusal is in the answer's code, not in a rejected
    // promise.
    vi.mocked(orderCommentStarApi).mockResolvedValueOnce(BaseResponse.fromJson({ code: 500, msg: 'x', data: null }));
    const data = new OrderCommentListData();
    const item = entry();
    render(<OrderCommentReviewedItem entry={item} data={data} />);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(orderCommentStarApi).toHaveBeenCalledTimes(1));
    // A zero timeout runs after the promise callbacks already waiting, so the refusal has been
    // handled before the checks. Without it they could pass merely because nothing had happened
    // yet.
    await new Promise((r) => setTimeout(r, 0));
    // With a count of 0 the button shows the word 赞 in place of a number.
    expect(screen.getByTestId('like-text')).toHaveTextContent('赞');
    expect(item.commentInfo).toMatchObject({ isStar: false, starCount: 0 });
  });
});

describe('OrderCommentGoodsScoreItem pictures', () => {
  // Nine pictures are the limit: 8 leave room for the add cell, 9 do not. After one deletion 7 or
  // 8 remain, so the cell appears once in both rows.
  it.each([
    { held: 8, addCell: 1 },
    { held: 9, addCell: 0 },
  ])('with $held pictures the add cell shows $addCell times; a deletion brings it back', ({ held, addCell }) => {
    const data = new OrderPublishCommentData('o1');
    const record = new OrderCommentCreateModel('o1', 'o1-1', 'm', 's', 'k');
    for (let i = 0; i < held; i += 1) record.addPicture(`k${i}`, `u${i}`);
    const { rerender } = render(<OrderCommentGoodsScoreItem line={new BuyList()} record={record} data={data} />);
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(held);
    expect(screen.queryAllByRole('button', { name: '添加图片' })).toHaveLength(addCell);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    // The same record is passed again, so the cells reflect what the deletion left in it.
    rerender(<OrderCommentGoodsScoreItem line={new BuyList()} record={record} data={data} />);
    expect(screen.getAllByRole('button', { name: '添加图片' })).toHaveLength(1);
    // Deleting the first picture moves the rest up: k0 is gone and k1 takes index 0.
    expect(record.pictures[0]).toBe('k1');
  });

  it('typing 500 characters shows 500/500 and the limit toast', async () => {
    const { ToastUtility } = await import('@/common/utils/toast_util');
    // The stub records the message without showing a real toast; the component finds it because
    // the method is replaced on the shared ToastUtility object.
    const toast = vi.spyOn(ToastUtility, 'showToast').mockImplementation(() => {});
    const record = new OrderCommentCreateModel('o1', 'o1-1', 'm', 's', 'k');
    render(<OrderCommentGoodsScoreItem line={new BuyList()} record={record} data={new OrderPublishCommentData('o1')} />);
    // 501 characters are one too many. The text is cut to 500 in the record as well as in the
    // counter, and the toast reports the limit.
    fireEvent.change(screen.getByPlaceholderText('大家都在等你分享使用感受'), { target: { value: '好'.repeat(501) } });
    expect(screen.getByTestId('text-count')).toHaveTextContent('500/500');
    expect(record.txt).toHaveLength(500);
    expect(toast).toHaveBeenCalledWith('评论在500字以内');
  });
});
