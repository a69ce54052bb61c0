import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { adjustMap, adjustString } from '@/common/utils/json_util';
import { GlobalUtil, getSearchObscure } from '@/common/manager/global_util';
import { adjustPt } from '@/common/utils/screen_util';
import { useOnScreen } from '@/common/widgets/use_on_screen';
import './obscure.css';

/** Hint words turn every 4 s with a 0.8 s slide. */
export const OBSCURE_TURN_MS = 4000;
const SLIDE_MS = 800;

/** The hint word the title bars show at the moment; one for the whole app. */
const currentObscure: Record<string, unknown> = {};

export function getCurrentObscure(): Readonly<Record<string, unknown>> {
  return currentObscure;
}

/** Replaces the entries of a selection map with those of the word. */
export function selectWord(target: Record<string, unknown>, word: unknown): void {
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, adjustMap(word));
}

/** The hint words of the run, asking the server when none are known yet; empty when it has none. */
export async function loadSearchObscures(): Promise<unknown[]> {
  if (GlobalUtil.instance.searchObscures.length > 0) return [...GlobalUtil.instance.searchObscures];
  await getSearchObscure();
  return [...GlobalUtil.instance.searchObscures];
}

export interface ObscureCarouselProps {
  /** Shown without words, and for a word without alias. */
  placeholder: string;
  /** Whether to show the words at all (the search module may show its placeholder only). */
  showWords?: boolean;
  /** The selection that follows the shown word. */
  selection: Record<string, unknown>;
  color: string;
  fontSize: number;
  /** Height of one line of the carousel. */
  lineHeight: number;
}

/** A vertical, endless carousel of hint words; it turns only with two words or more. */
export function ObscureCarousel({ placeholder, showWords = true, selection, color, fontSize, lineHeight }: ObscureCarouselProps) {
  const [words, setWords] = useState<unknown[]>([]);
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);
  const paused = useRef(false);

  useEffect(() => {
    let alive = true;
    void loadSearchObscures().then((list) => {
      if (!alive || list.length === 0) return;
      setWords(list);
      selectWord(selection, list[0]);
    });
    return () => {
      alive = false;
    };
  }, [selection]);

  const turning = showWords && words.length >= 2;
  // A carousel scrolled out of sight stands still: a slide nobody sees would still be drawn
  const { ref: screenRef, onScreen } = useOnScreen();
  useEffect(() => {
    if (!turning || !onScreen) return;
    const timer = setInterval(() => {
      if (paused.current) return;
      setAnimate(true);
      setPosition((p) => p + 1);
    }, OBSCURE_TURN_MS);
    return () => clearInterval(timer);
  }, [turning, onScreen]);

  // Past the last word the copy of the first stands; jump back to the real first without a slide
  useEffect(() => {
    if (!turning) return;
    selectWord(selection, words[position % words.length]);
    if (position < words.length) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(0);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [position, turning, words, selection]);

  const text = (word: unknown) => adjustString(adjustMap(word).alias) || placeholder;
  const lineStyle: CSSProperties = { height: lineHeight, color, fontSize };
  if (!showWords || words.length === 0) {
    return (
      <div className="decorate-obscure" style={{ height: lineHeight }} data-testid="obscure">
        <div className="decorate-obscure-word" style={lineStyle}>
          <span>{placeholder}</span>
        </div>
      </div>
    );
  }
  const shown = turning ? [...words, words[0]] : words.slice(0, 1);
  return (
    <div
      ref={screenRef}
      className="decorate-obscure"
      style={{ height: lineHeight }}
      data-testid="obscure"
      onTouchStart={() => (paused.current = true)}
      onTouchEnd={() => (paused.current = false)}
      onTouchCancel={() => (paused.current = false)}
    >
      <div
        className="decorate-obscure-track"
        style={{
          transform: `translateY(${-position * lineHeight}px)`,
          transition: animate ? `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
      >
        {shown.map((word, index) => (
          <div key={index} className="decorate-obscure-word" style={lineStyle} aria-hidden={index !== position}>
            <span className="decorate-obscure-text">{text(word)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The title bars' carousel: its placeholder is always "搜索"; it writes the app-wide selection. */
export function TitleBarObscure({ lineHeight }: { lineHeight: number }) {
  return (
    <ObscureCarousel placeholder="搜索" selection={currentObscure} color="#999999" fontSize={adjustPt(14.5)} lineHeight={lineHeight} />
  );
}
