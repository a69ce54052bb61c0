/** The names of the page on top and of the one before it. */
export interface PageOnTop {
  readonly currentRouteName: string;
  readonly previousRouteName: string;
}

// The navigator observer sits above the managers that read this: it registers itself when it loads
let source: PageOnTop = { currentRouteName: '', previousRouteName: '' };

export function setPageOnTopSource(next: PageOnTop): void {
  source = next;
}

/** The page on top as the navigator observer saw it last ("" before any page). */
export function pageOnTop(): PageOnTop {
  return source;
}
