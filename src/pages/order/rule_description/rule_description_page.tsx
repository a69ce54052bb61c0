/*
 * Shows one rule text under a title bar, or a spinner while it loads, or an error view when its
 * fetch failed. The page narrows ruleType, builds a RuleDescriptionData from it, starts it and
 * picks the view from pageStatus at each render. Retry goes straight to the fetch, because start
 * runs it once at most.
 */
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { CommonLoading } from '@/common/page_status/common_loading';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { PageStatus } from '@/common/page_status';
import { TitleBar } from '@/common/widgets/title_bar';
import { RuleDescriptionData, ruleTypeOf } from './rule_description_data';
import './rule_description_page.css';

export interface RuleDescriptionPageProps {
  /** The rule type's name ("COUPON", "COMMENT", "SIGN_IN"); any other value is none. */
  ruleType?: string | number | null;
  /** A rule text that replaces every other. */
  contentStr?: string | null;
}

/** A plain text page of the coupon, review or sign-in rules. */
export function RuleDescriptionPage({ ruleType = null, contentStr = null }: RuleDescriptionPageProps) {
  const data = usePageModel(() => new RuleDescriptionData(ruleTypeOf(ruleType)));
  useModelStart(data, (d) => d.start());

  if (data.pageStatus === PageStatus.idle || data.pageStatus === PageStatus.loading) {
    return (
      <div className="rule-page-center">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  // These three failures share one view; a status outside this and the loading check falls through
  // to the text.
  if (data.pageStatus === PageStatus.serverError || data.pageStatus === PageStatus.netError || data.pageStatus === PageStatus.dataError) {
    return (
      <div className="rule-page-error">
        <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void data.getCopywriting()} />
      </div>
    );
  }
  // contentStr is looked at only here, so a coupon page given its own text still waits for the
  // fetch. As ?? passes over null and undefined only, an empty contentStr shows an empty text and
  // not the rule's own.
  return (
    <div className="rule-page">
      <TitleBar mTitle={data.ruleTitle ?? ''} />
      <div className="rule-page-scroll">
        <div className="rule-page-text">{contentStr ?? data.ruleContent ?? ''}</div>
      </div>
    </div>
  );
}
