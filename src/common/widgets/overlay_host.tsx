import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import './overlay_host.css';

/**
 * The root overlay: a stack of floating entries (toasts, banners, loading layers) drawn above
 * every page and dialog, the latest inserted on top. Code anywhere inserts an entry and keeps
 * the handle to remove it; the root view mounts one `<OverlayHost />` that draws them.
 */
export interface OverlayEntry {
  readonly id: number;
  /** True from insertion until removal; false for an entry that could not be inserted. */
  readonly mounted: boolean;
  /** Takes the entry off the screen; a second call, or a call on an entry never shown, does nothing. */
  remove(): void;
}

interface StoredEntry {
  id: number;
  build: () => ReactNode;
}

let entries: readonly StoredEntry[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly StoredEntry[] {
  return entries;
}

const detachedEntry: OverlayEntry = { id: 0, mounted: false, remove: () => {} };

/** True while an `<OverlayHost />` is on the screen. */
export function hasOverlayHost(): boolean {
  return hostCount > 0;
}

/**
 * Inserts an entry on top of the overlay. Without a mounted host nothing is shown and the
 * returned entry is a detached one whose removal does nothing.
 */
export function insertOverlayEntry(build: () => ReactNode): OverlayEntry {
  if (!hasOverlayHost()) return detachedEntry;
  const stored: StoredEntry = { id: nextId++, build };
  entries = [...entries, stored];
  emit();
  return {
    id: stored.id,
    get mounted() {
      return entries.includes(stored);
    },
    remove() {
      if (!entries.includes(stored)) return;
      entries = entries.filter((e) => e !== stored);
      emit();
    },
  };
}

/** Draws the overlay's entries; mounted once by the root view, after the navigator's pages. */
export function OverlayHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
      // Entries belong to the host's overlay: they go with it.
      if (hostCount === 0 && entries.length > 0) {
        entries = [];
        emit();
      }
    };
  }, []);
  return (
    <div className="overlay-host" data-testid="overlay-host">
      {shown.map((entry) => (
        <div key={entry.id} className="overlay-entry">
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
