/**
 * Whether a scroll event was dispatched by the browser, which does so while it renders a frame: work
 * started in its listener lengthens that frame. A script's own dispatch runs in the script's task.
 */
export function dispatchedInFrame(event: Pick<Event, 'isTrusted'>): boolean {
  return event.isTrusted;
}
