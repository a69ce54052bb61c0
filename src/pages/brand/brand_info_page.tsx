/*
 * Shows a brand page whose layout depends on the story's status: story and goods as two tabs, or
 * the goods list alone. BrandInfoPage creates and starts the provider and puts it in a context,
 * from which BrandInfoScreen reads the brand's name and story. The screen also gives the provider
 * the status setter of BaseStatusPage, so loading results decide what the frame shows. Within the
 * tabs, the selected index and the horizontal scroll position drive each other.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ModelProvider, createModelContext, useProvidedModel } from '@/common/base/model_binding';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import { BrandInfoProvider } from './brand_info_provider';
import type { Operation } from './model/brand_models';
import { BrandGoodsList } from './widgets/brand_goods_list';
import { CustomTabIndicator } from './widgets/custom_tab_indicator';
import './brand.css';

const BrandInfoContext = createModelContext<BrandInfoProvider>('BrandInfoProvider');

/**
 * Shared by the bar, its buttons and the indicator, which places its line by this height; they
 * have to stay equal for the line to sit at the bottom edge.
 */
const TAB_HEIGHT = 44;

/** The story: each text run a block, each picture a cached network picture; anything else nothing. */
function buildStoryContent(ops: readonly Operation[]): ReactNode[] {
  const images = new ImageCacheUtil();
  // Text is tested first, so a run with text never reaches the picture branch. The index serves as
  // key because the operations carry no id used here.
  return ops.map((op, i) => {
    if (op.text !== null) return <div key={i} className="brand-story-text">{op.text}</div>;
    const path = op.imgPath;
    if (path !== null) return <div key={i} className="brand-story-picture">{images.networkWithCache(path, { fit: 'fitWidth', width: '100%' })}</div>;
    return null;
  });
}

function StoryTabs({ provider }: { provider: BrandInfoProvider }) {
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // The scaled width is capped: if adjustPt(90) gives 100 the tab is 100 wide, if it gives 150 the
  // tab is 120.
  const tabWidth = Math.min(adjustPt(90), 120);
  // The index is set at once and the pages then slide: with a box 360 wide, tab 1 scrolls to 360.
  // Where the element has no scrollTo, the tab is still marked as selected.
  const select = (i: number) => {
    setIndex(i);
    const box = pages.current;
    if (box) box.scrollTo?.({ left: i * box.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className="brand-tabs">
      <div className="brand-tab-bar" role="tablist" style={{ height: TAB_HEIGHT }}>
        {['品牌故事', '商品'].map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={i === index}
            className="brand-tab"
            style={{ width: tabWidth, height: TAB_HEIGHT }}
            onClick={() => select(i)}
          >
            {label}
            {i === index && <CustomTabIndicator width={tabWidth} height={TAB_HEIGHT} />}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className="brand-tab-pages"
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounding picks the page that fills more than half of the box: at width 360, a
          // scrollLeft of 170 gives 0 and 200 gives 1. A box without width is skipped, since 0 / 0
          // would make the index NaN and leave no tab selected.
          if (box.clientWidth > 0) setIndex(Math.round(box.scrollLeft / box.clientWidth));
        }}
      >
        <div className="brand-tab-page brand-story" data-testid="brand-story" style={{ padding: 10 }}>
          {buildStoryContent(provider.brandStory.contentSource.ops)}
        </div>
        <div className="brand-tab-page">
          <BrandGoodsList brandId={provider.brandId} />
        </div>
      </div>
    </div>
  );
}

function BrandInfoScreen() {
  const provider = useProvidedModel(BrandInfoContext);
  const name = provider.brandInfo.name;
  // Only status 1 brings the tabs; any other value, including the one in the default record before
  // an answer arrives, shows the goods alone.
  const content = provider.brandStory.status === 1 ? <StoryTabs provider={provider} /> : <BrandGoodsList brandId={provider.brandId} />;
  // Retry fetches the story again but not the brand. Until a name is known no title bar is passed,
  // which leaves that choice to the frame.
  return (
    <BaseStatusPage
      registerStatusSetter={(setter) => (provider.setPageStatus = setter)}
      child={content}
      onRetry={() => void provider.fetchBrandStoryInfo()}
      titleBar={name != null ? <TitleBar mTitle={name} /> : undefined}
      backgroundColor="#F6F6F6"
    />
  );
}

/** A brand's page: its story and its goods, or the goods alone. */
export function BrandInfoPage({ brandId }: { brandId: string }) {
  // The second function starts the model's loading, so the provider's constructor need not send
  // requests itself.
  const provider = useStartedModel(
    () => new BrandInfoProvider(brandId),
    (p) => p.initial(),
  );
  return (
    <ModelProvider context={BrandInfoContext} model={provider}>
      <div className="brand-info-page" data-testid="brand-info-page">
        <BrandInfoScreen />
      </div>
    </ModelProvider>
  );
}
