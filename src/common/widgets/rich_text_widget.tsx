import type { CSSProperties } from 'react';
import './small_widgets.css';

/** One run of differently styled text. */
export class RichTextModel {
  constructor(
    public text: string,
    public fontSize: number,
    public color?: string,
    public fontWeight?: CSSProperties['fontWeight'],
  ) {}
}

export interface RichTextWidgetProps {
  models: RichTextModel[];
}

/** A line of text runs, each in its own size; a run without colour or weight takes the first run's. */
export function RichTextWidget({ models }: RichTextWidgetProps) {
  if (models.length === 0) return <span className="rich-text-widget" />;
  const first = models[0];
  // The defaults are kept in the first run itself, as its owner may read it again.
  first.color ??= '#000000';
  first.fontWeight ??= 400;
  return (
    <span className="rich-text-widget">
      {models.map((model, index) => (
        <span
          key={index}
          style={{
            fontSize: model.fontSize,
            color: model.color ?? first.color,
            fontWeight: model.fontWeight ?? first.fontWeight,
          }}
        >
          {model.text}
        </span>
      ))}
    </span>
  );
}
