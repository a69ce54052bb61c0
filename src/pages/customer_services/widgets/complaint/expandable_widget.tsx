/*
 * Mounts its child only while unfolded, so folding removes the child and any state it held; both
 * taps go through the FoldMark shared with the expandable text.
 */
import { useState, type ReactNode } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { FoldMark } from './expandable_text';

/** A block hidden until "展开更多" is tapped. */
export function ExpandableWidget({ child }: { child: ReactNode }) {
  const [isExpanded, setExpanded] = useState(false);
  if (!isExpanded) return <FoldMark text="展开更多" up onTap={() => setExpanded(true)} />;
  return (
    <div>
      {child}
      <div style={{ height: adjustPt(22) }} />
      <FoldMark text="收起" up onTap={() => setExpanded(false)} />
    </div>
  );
}
