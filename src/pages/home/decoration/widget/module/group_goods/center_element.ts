/** Scrolls the strip so the tapped tab stands in its middle. */
export function centerElement(strip: HTMLElement, tab: HTMLElement): void {
  const x = tab.getBoundingClientRect().left - strip.getBoundingClientRect().left;
  const target = strip.scrollLeft + x - strip.clientWidth / 2 + tab.getBoundingClientRect().width / 2;
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const left = Math.min(Math.max(target, 0), max);
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: 'smooth' });
  else strip.scrollLeft = left;
}
