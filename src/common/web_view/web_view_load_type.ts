/** What the web page loads: a web address, or text handed over in its arguments. */
export const WebViewLoadType = {
  url: 'url',
  data: 'data',
} as const;

export type WebViewLoadType = (typeof WebViewLoadType)[keyof typeof WebViewLoadType];
