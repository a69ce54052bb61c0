/*
 * Draws the form for a complaint about one order and files it. The provider holds the chosen type,
 * the remark, the picture paths and the submission flags; the form reads them while rendering and
 * writes back through the provider's methods. The type row opens a sheet that is given the same
 * provider, so a choice made there has to come back through it. Filing ends in the provider's
 * answer: a truthy one closes the page, anything else leaves the form on screen with what was
 * entered.
 */
import { useModel, usePageModel } from '@/common/base/model_binding';
import { useNavigator } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import { ClearableTextField } from '@/common/widgets/clearable_text_field';
import { TitleBar } from '@/common/widgets/title_bar';
import arrowRight from '@/assets/images/arrow_right.svg';
import { ComplaintProvider } from '../provider/complaint_provider';
import { LocalPicture } from '@/common/widgets/local_picture';
import { showComplaintTypes } from '../widgets/complaint/complaint_type_sheet';
import '../widgets/complaint/complaint.css';

/**
 * Background of the submit button while `canSubmit` holds; GREY replaces it otherwise.
 */
const RED = '#FF3E47';
const GREY = '#B4B4B4';

/** The form of a new complaint: type, description and pictures. */
export function Complaint({ provider }: { provider: ComplaintProvider }) {
  // The form has no React state for the type, the pictures or the flags it reads below, so its
  // redraws after a change in the provider depend on this binding.
  useModel(provider);
  const navigator = useNavigator();
  // The disposed check has to come after the await: the shopper may leave while the request is
  // under way, and a pop at that point could close a different page.
  const submit = async () => {
    // Filed: back to where the shopper came from
    if ((await provider.sendCreateComplaint()) && !provider.disposed) navigator.pop();
  };
  // With no type chosen yet, the row shows the hint text and takes the hint class instead of the
  // value class.
  const selected = provider.selectedComplaintType;
  const gap = adjustPt(10);
  // Colour and clickability of the submit button follow different conditions. `canSubmit` sets the
  // colour and `data-ready`, while `disabled` looks at `submitting` and `submitted`. A tap on the
  // grey button of an incomplete form therefore still reaches `sendCreateComplaint`, which has to
  // deal with missing fields itself. The picture keys join path and index, so the same picture
  // picked twice still gets two distinct keys.
  return (
    <div className="cmp-form">
      <div className="cmp-form-scroll">
        <div className="cmp-card" style={{ margin: adjustPt(9), borderRadius: adjustPt(8) }}>
          <div className="cmp-type-row" role="button" style={{ height: adjustPt(50), padding: `0 ${adjustPt(12)}px` }} onClick={() => void showComplaintTypes(provider)}>
            <span className="cmp-label" style={{ fontSize: adjustPt(14) }}>
              投诉类型<span className="cmp-star">*</span>
            </span>
            <span className={selected ? 'cmp-type-value' : 'cmp-type-hint'} data-testid="complaint-type-value" style={{ fontSize: adjustPt(14) }}>
              {selected ? selected.title : '请选择'}
            </span>
            <img src={arrowRight} alt="" style={{ width: adjustPt(6), height: adjustPt(11), marginLeft: adjustPt(6) }} />
          </div>
          <div className="cmp-block" style={{ padding: adjustPt(12) }}>
            <div className="cmp-label" style={{ fontSize: adjustPt(14), marginBottom: adjustPt(8) }}>
              详细描述<span className="cmp-star">*</span>
            </div>
            <ClearableTextField
              hintText="添加正文"
              maxLength={100}
              showCounter
              style={{ fontSize: adjustPt(12), color: '#000', minHeight: adjustPt(60) }}
              hintStyle={{ fontSize: adjustPt(12), color: '#BDBDBD' }}
              onChange={(text) => provider.setSubmitData({ remark: text })}
            />
          </div>
          <div className="cmp-block" style={{ padding: adjustPt(12) }}>
            <div className="cmp-label" style={{ fontSize: adjustPt(14), marginBottom: adjustPt(10) }}>
              图片凭证
            </div>
            <div className="cmp-pictures" style={{ gap }}>
              {provider.requireMode.files.map((path, i) => (
                <div key={`${path}-${i}`} className="cmp-picture" data-testid="complaint-picture" style={{ borderRadius: adjustPt(4) }}>
                  <LocalPicture path={path} className="cmp-picture-img" />
                </div>
              ))}
              <button type="button" className="cmp-picture cmp-picture-add" aria-label="添加图片" style={{ borderRadius: adjustPt(4) }} onClick={() => void provider.addImage()}>
                <span className="cmp-plus" style={{ fontSize: adjustPt(30) }}>
                  +
                </span>
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className="cmp-bottom" style={{ padding: `${adjustPt(8)}px ${adjustPt(16)}px` }}>
        {provider.earlierPending && (
          <div className="cmp-pending" data-testid="complaint-pending" role="status" style={{ fontSize: adjustPt(12), marginBottom: adjustPt(6) }}>
            上次提交的投诉结果确认中，提交时将先确认
          </div>
        )}
        <button
          type="button"
          className="cmp-submit"
          data-ready={provider.canSubmit}
          disabled={provider.submitting || provider.submitted}
          style={{ height: adjustPt(39), borderRadius: adjustPt(20), background: provider.canSubmit ? RED : GREY, fontSize: adjustPt(15) }}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** `/complaintPage`: a new complaint about the order `orderId`. */
export function ComplaintPage({ orderId }: { orderId: string }) {
  // Handed over as a factory, so a render does not by itself construct a provider; the hook
  // decides when to run it.
  const provider = usePageModel(() => new ComplaintProvider(orderId));
  return (
    <div className="cmp-page">
      <TitleBar mTitle="申请投诉" />
      <Complaint provider={provider} />
    </div>
  );
}
