/*
 * Lets the user review one goods line: stars, text, pictures and anonymity. Input is written
 * directly into the line's record, which is what gets submitted, and each change then notifies the
 * page model so the page redraws. A picture passes through source choice, permission check, picker
 * and upload before its key and its local URL join the record. The model owns the object URLs made
 * for display and releases them on deletion or when the page goes.
 */
import { useState } from 'react';
import checkboxDefault from '@/assets/images/checkbox_default.svg';
import checkboxSelect from '@/assets/images/checkbox_select.svg';
import deleteIcon from '@/assets/images/order/order_comment_delete_icon.svg';
import addIcon from '@/assets/images/order/order_image_add.svg';
import {
  cameraPermissionCheck,
  COSBucketNames,
  PickerType,
  pImageFile,
  showImagePickerDialog,
  storagePermissionCheck,
  uploadTencentCos,
} from '@/common/manager/image_picker_util';
import { globalContext } from '@/common/navigator/navigator_key';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { BuyList } from '@/pages/order/order_detail/model/order_detail_model';
import { fileSystem } from '@/platform/filesystem';
import type { OrderCommentCreateModel } from '../model/order_comment_create_model';
import type { OrderPublishCommentData } from '../order_publish_comment_data';
import { OrderCommentGoodsItem } from './order_comment_goods_item';
import { OrderScoreStarView } from './order_score_star_view';
import { limitLength } from '@/common/utils/string_util';

export const MAX_TEXT = 500;
/**
 * Caps the pictures drawn and hides the add button once the record holds nine keys.
 */
export const MAX_PICTURES = 9;

const RATING_WORDS: Record<number, string> = { 1: '踩了大坑', 2: '谨慎下单', 3: '一般般', 4: '放心购买', 5: '疯狂推荐' };

export function ratingWord(ratings: number | null | undefined): string {
  // Null counts as 0, and a score without an entry gives an empty text: 3 yields 一般般, while an
  // unscored line shows no word.
  return RATING_WORDS[ratings ?? 0] ?? '';
}

/** Picks one picture from the chosen source and uploads it under the reviews' key; a failed transfer adds nothing. */
async function pickAndUpload(type: PickerType, record: OrderCommentCreateModel, data: OrderPublishCommentData): Promise<void> {
  const path = await pImageFile(type === PickerType.camera ? 'camera' : 'gallery');
  // No path means there is nothing to upload; returning before the overlay is shown leaves nothing
  // to hide.
  if (!path) return;
  TLoadingUtility.showLoading();
  try {
    await uploadTencentCos(
      record,
      path,
      (_result, objectKey) => {
        // Resolving the display URL is asynchronous, so the work runs in its own async function
        // and the upload callback itself returns at once.
        void (async () => {
          const url = (await fileSystem().displayUrl('temporary', path)) ?? '';
          TLoadingUtility.hideLoading();
          // The page may have been left during the upload. dispose has then already emptied its
          // set, so a URL kept now would not be revoked by it; it is revoked here and the picture
          // dropped.
          if (data.disposed) {
            if (url.startsWith('blob:')) URL.revokeObjectURL(url);
            return;
          }
          // Registered before it is shown, so that both deletion and dispose can find it.
          data.keepObjectUrl(url);
          // The key for the server and the URL for the screen are added together, which keeps both
          // lists aligned by index for a later removal.
          record.addPicture(objectKey, url);
          data.notifyListeners();
        })();
      },
      () => {
        // The failure path hides the overlay itself, as the success path above does not run.
        TLoadingUtility.hideLoading();
        ToastUtility.showToast('上传失败');
      },
      COSBucketNames.comment,
    );
  } catch {
    // No storage configuration: the routine has hidden the overlay, nothing is added
  }
}

/** The review of one goods line: the 必买值 stars, the text, up to nine pictures and anonymity. */
export function OrderCommentGoodsScoreItem({ line, record, data }: { line: BuyList; record: OrderCommentCreateModel; data: OrderPublishCommentData }) {
  // The local state drives the text field, while record.txt is the copy that is sent; changeText
  // has to update both.
  const [text, setText] = useState(record.txt);
  const [count, setCount] = useState(0);

  const changeText = (value: string) => {
    // The cut comes first, so the field, the record and the counter agree on the same shortened
    // text.
    const next = limitLength(value, MAX_TEXT);
    setText(next);
    record.txt = next;
    setCount(next.length);
    // The notice appears on reaching the limit, not just past it: a length of 499 stays silent,
    // 500 shows it.
    if (next.length >= MAX_TEXT) ToastUtility.showToast('评论在500字以内');
    data.notifyListeners();
  };

  const addPicture = () => {
    const context = globalContext();
    void showImagePickerDialog(context, (type) => {
      // Deferred into a function so that the permission check decides when the picker starts.
      const pick = () => void pickAndUpload(type, record, data);
      // Camera has its own check; any other source goes through the storage one.
      if (type === PickerType.camera) void cameraPermissionCheck(context, pick);
      else void storagePermissionCheck(context, pick);
    });
  };

  // Slicing from the start leaves positions unchanged, so the index of a shown picture can be
  // passed to removePicture directly.
  const shown = record.localPaths.slice(0, MAX_PICTURES);
  return (
    <div className="oc-block" data-testid="goods-score-block">
      <OrderCommentGoodsItem detailLine={line} />
      <div className="oc-score-row">
        <span className="oc-block-title">
          必买值<span className="oc-red">*</span>
        </span>
        <OrderScoreStarView score={0} isLarge canTap label="必买值" onScoreChanged={(score) => {
          // The record is a plain object whose change React does not notice; the notification is
          // what redraws the word below the stars. A score of 1 or more also lets this line pass
          // the submit check.
          record.ratings = score;
          data.notifyListeners();
        }} />
      </div>
      <div className="oc-rating-word">{ratingWord(record.ratings)}</div>
      <div className="oc-block-title">商品评价</div>
      <div className="oc-text-box">
        <textarea
          className="oc-textarea"
          rows={3}
          placeholder="大家都在等你分享使用感受"
          maxLength={MAX_TEXT}
          value={text}
          onChange={(e) => changeText(e.target.value)}
          onKeyDown={(e) => {
            // Enter leaves the field; Shift+Enter keeps the focus so that a line break can be
            // typed.
            if (e.key === 'Enter' && !e.shiftKey) e.currentTarget.blur();
          }}
        />
        <span className="oc-text-count" data-testid="text-count">
          {count}/{MAX_TEXT}
        </span>
      </div>
      <div className="oc-picture-grid">
        {shown.map((url, i) => (
          <div key={`${url}-${i}`} className="oc-picture-cell" data-testid="comment-picture">
            <img className="oc-picture-local" src={url} alt="" />
            <button
              type="button"
              className="oc-picture-delete"
              aria-label="删除图片"
              onClick={() => {
                // removePicture drops the entry from both lists and returns its local URL, which
                // is then revoked. An undefined or unregistered URL is ignored by
                // releaseObjectUrl.
                data.releaseObjectUrl(record.removePicture(i));
                data.notifyListeners();
              }}
            >
              <img src={deleteIcon} alt="" />
            </button>
          </div>
        ))}
        {record.pictures.length < MAX_PICTURES && (
          <button type="button" className="oc-picture-cell oc-picture-add" aria-label="添加图片" onClick={addPicture}>
            <img src={addIcon} alt="" />
          </button>
        )}
      </div>
      <button
        type="button"
        className="oc-anonymous"
        aria-pressed={record.isAnonymous}
        onClick={() => {
          record.isAnonymous = !record.isAnonymous;
          data.notifyListeners();
        }}
      >
        <img src={record.isAnonymous ? checkboxSelect : checkboxDefault} alt="" />
        <span className="oc-anonymous-text">
          匿名评价<span className="oc-grey">(在商品评价展示中将不会显示你的头像和昵称)</span>
        </span>
      </button>
    </div>
  );
}
