/** The state of a page's data; it picks the loading, error, empty or content view. The value is its text form. */
export const PageStatus = {
  idle: 'PageStatus.idle',
  loading: 'PageStatus.loading',
  netError: 'PageStatus.netError',
  serverError: 'PageStatus.serverError',
  dataError: 'PageStatus.dataError',
  otherError: 'PageStatus.otherError',
  success: 'PageStatus.success',
  noData: 'PageStatus.noData',
} as const;

export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];
