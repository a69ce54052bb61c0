/** What a route shows while its page's code loads: a plain white page. */
export function RouteLoading() {
  return <div className="route-loading" data-testid="route-loading" style={{ height: '100%', background: '#fff' }} />;
}
