/*
 * Asks for the rules' wording once the page is mounted and shows it as one block under a title
 * bar. Until a successful answer arrives, or if it fails, the block stays empty.
 */
import { useEffect, useState } from 'react';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustSp } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';

/** The limited-time sale's rules, loaded once as plain text. */
export function LimitRulePage() {
  const [text, setText] = useState('');
  useEffect(() => {
    let shown = true;
    void DecorationApi.getCopywritingV2().then((answer) => {
      if (shown && answer.isSuccess) setText(adjustString(answer.data));
    });
    // Leaving the page does not cancel the request; the flag only keeps a late answer from setting
    // the state of a page that is gone.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className="limit-rule-page" data-testid="limit-rule-page">
      <TitleBar
        titleWidget={<span style={{ fontSize: adjustSp(15), fontWeight: 'bold' }}>规则说明</span>}
        onBack={() => void navigatorKey.current?.maybePop()}
      />
      <div className="limit-rule-text" style={{ margin: `${adjustPt(20)}px ${adjustPt(20)}px 0` }}>
        {text}
      </div>
    </div>
  );
}
