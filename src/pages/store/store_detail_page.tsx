/*
 * Shows a store's information page: a picture band, introduction, business documents and brand
 * pictures, under a title bar that fades in with scrolling. StoreDetailPage starts one view model
 * with the record handed over by the caller and provides it through StoreDetailContext, where the
 * sections read it. Introduction, BusinessInfo and BrandIntroduction render nothing when their
 * data is empty, so the page closes up around what exists. Scrolling runs through titleOpacityAt,
 * which decides whether the title bar has to be drawn again.
 */
import { useEffect, useRef, useState } from 'react';
import { ModelProvider, createModelContext, useProvidedModel } from '@/common/base/model_binding';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import arrowRight from './images/arrow_right.svg';
import iconCertificate from './images/icon_certificate.svg';
import iconSeal from './images/icon_seal.svg';
import { StoreDetailViewModel, getAppName } from './model/store_detail_view_model';
import { StoreHeaderEntity } from './model/store_header_entity';
import './store.css';

const StoreDetailContext = createModelContext<StoreDetailViewModel>('StoreDetailViewModel');

/** The title bar is clear over the band and fully opaque from this many pixels of scrolling on. */
const FADE_DISTANCE = 56;

/** The title bar's opacity after a scroll to `offset`; null leaves it as it is. */
export function titleOpacityAt(offset: number, current: number): number | null {
  // Rubber-band scrolling can report a negative offset; the opacity then stays where it was.
  if (offset < 0) return null;
  // The opacity grows linearly below the limit: an offset of 28 gives 28 / 56 = 0.5.
  if (offset < FADE_DISTANCE) return offset / FADE_DISTANCE;
  // From 56 on the value is fixed at 1. Once it is reached, null spares a state update for each
  // further scroll event.
  return current === 1 ? null : 1;
}

/** The record handed over by the store page: the record itself, or its JSON map. */
export function storeHeaderOf(model: unknown): StoreHeaderEntity | null {
  // Checked first so that an instance is passed on as it is, keeping its identity; other values go
  // through tryFromJson, which gives null for a record it cannot read.
  if (model instanceof StoreHeaderEntity) return model;
  return StoreHeaderEntity.tryFromJson(model);
}

function TopBackground() {
  const viewModel = useProvidedModel(StoreDetailContext);
  const info = viewModel.headerEntity?.merchantInfo;
  // getMainImg gives '' and not null when there is no picture, so `||` is needed to reach the
  // logo; `??` would keep the empty text.
  const front = viewModel.getMainImg({ needBlur: false, needDefault: false }) || (info?.logo ?? '');
  return (
    <div className="store-detail-band" data-testid="store-detail-band" style={{ height: FADE_DISTANCE + adjustPt(100) }}>
      <NetworkImage className="store-detail-band-picture" url={viewModel.getMainImg()} fit="cover" width="100%" height="100%" />
      <div className="store-detail-band-content" style={{ paddingTop: FADE_DISTANCE }}>
        <div className="store-detail-band-row">
          <span>{getAppName()}</span>
          <span className="store-detail-band-bar" />
          <span className="store-detail-band-name">{info?.name ?? ''}</span>
        </div>
        <div className="store-detail-band-front" data-testid="store-detail-front" data-url={front}>
          <NetworkImage url={front} fit="contain" width="100%" height="100%" />
        </div>
      </div>
    </div>
  );
}

function Introduction() {
  const info = useProvidedModel(StoreDetailContext).headerEntity?.merchantInfo;
  const name = info?.name ?? '';
  const introduction = info?.introduction ?? '';
  if (name === '' && introduction === '') return null;
  return (
    <div className="store-detail-block" style={{ padding: adjustPt(16) }}>
      <div className="store-detail-name">{name}</div>
      <div className="store-detail-intro">{introduction}</div>
    </div>
  );
}

function BusinessInfo({ onDocument }: { onDocument: (fileType: string) => void }) {
  const info = useProvidedModel(StoreDetailContext).headerEntity?.merchantInfo;
  // The comparison with true makes a null or missing flag count as no document.
  const licence = info?.hasBusinessLicense === true;
  const qualification = info?.hasQualification === true;
  if (!licence && !qualification) return null;
  // The file types '1' and '2' passed to this helper must stay in step with documentTitle, which
  // names the same two kinds on the document's side.
  const row = (icon: string, text: string, fileType: string) => (
    <div className="store-detail-row" role="button" onClick={() => onDocument(fileType)}>
      <img className="store-detail-row-icon" src={icon} alt="" />
      <span className="store-detail-row-text">{text}</span>
      <img className="store-detail-row-arrow" src={arrowRight} alt="" />
    </div>
  );
  return (
    <div className="store-detail-block store-detail-gap" style={{ padding: `${adjustPt(12)}px ${adjustPt(16)}px` }}>
      <div className="store-detail-heading">营业信息</div>
      {licence && row(iconSeal, '营业执照', '1')}
      {qualification && row(iconCertificate, '行业资质', '2')}
    </div>
  );
}

function BrandIntroduction() {
  const urls = useProvidedModel(StoreDetailContext).getDetail();
  // No block is drawn for an empty list, which would otherwise leave an empty frame. Within the
  // list, the index serves as key because the same address may occur twice, and an empty address
  // keeps its place without a picture.
  if (urls.length === 0) return null;
  return (
    <div className="store-detail-block store-detail-gap store-detail-brand" data-testid="store-detail-brand">
      {urls.map((url, i) => (
        <div key={i} className="store-detail-brand-picture">
          {url !== '' && <NetworkImage url={url} fit="fill" width="100%" height="100%" />}
        </div>
      ))}
    </div>
  );
}

/** "店铺信息": the store's band, introduction, business documents and brand pictures, under a fading title bar. */
export function StoreDetailPage({ merchantId, model }: { merchantId: string; model: unknown }) {
  // storeHeaderOf turns the untyped route argument into a record or null. With null the model
  // begins in the loading state; with a record the content can be shown before the request is
  // answered.
  const viewModel = useStartedModel(
    () => new StoreDetailViewModel(),
    (m) => m.initData(merchantId, storeHeaderOf(model)),
  );
  const [titleOpacity, setTitleOpacity] = useState(0);
  const loading = viewModel.viewState === PageStatus.loading;
  // Mirrors titleOpacity for the scroll listener. The listener is created once per effect run, so
  // reading the state there would give it the value from that render and not the latest one.
  const opacity = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);

  // The list element exists only when the page is not loading, so the effect depends on loading.
  // With an empty dependency list, a page that begins by loading would find no element and its
  // title bar would stay clear.
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const onScroll = () => {
      const next = titleOpacityAt(list.scrollTop, opacity.current);
      if (next === null) return;
      opacity.current = next;
      setTitleOpacity(next);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [loading]);

  const jumpToMerchantDocument = (fileType: string) => void QXRoute.pushNamed('/merchant_document', { arguments: { merchantId, fileType } });

  return (
    <ModelProvider context={StoreDetailContext} model={viewModel}>
      <div className="store-detail-page" data-testid="store-detail-page">
        <div className="store-detail-title" data-testid="store-detail-title" data-opacity={titleOpacity.toFixed(2)}>
          <TitleBar mTitle="店铺信息" backgroundColor={`rgba(255, 255, 255, ${titleOpacity})`} titleColor={`rgba(0, 0, 0, ${titleOpacity})`} />
        </div>
        {loading ? (
          <div className="store-detail-loading">
            <CommonLoading />
          </div>
        ) : (
          <div ref={scroller} className="store-detail-list" data-testid="store-detail-list">
            <TopBackground />
            <Introduction />
            <BusinessInfo onDocument={jumpToMerchantDocument} />
            <BrandIntroduction />
          </div>
        )}
      </div>
    </ModelProvider>
  );
}
