/**
 * Build settings. Every value can be set for a build through a Vite variable (VITE_…, see
 * README); without one, development and test builds talk to the stand-in shop server.
 */
declare const __SANDBOX_ORIGIN__: string;

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const sandbox = typeof __SANDBOX_ORIGIN__ === 'string' ? __SANDBOX_ORIGIN__ : 'http://localhost:5174';

export interface Settings {
  /** Base address of the QA shop server. */
  baseUrlQa: string;
  /** Base address of the online shop server. */
  baseUrlOnline: string;
  /** Base address of the online server of the mini program. */
  baseUrlMp: string;
  /** Version of the app as the server sees it. */
  appVersion: string;
  /** WeChat application id (18 characters); also names the app to the tracking endpoint. */
  wechatAppId: string;
  /** Key shared with the tracking endpoint for signing reports (10 characters). */
  trackingKey: string;
  /** Fixed query token that identifies the app to the tracking endpoint (18 characters). */
  trackingToken: string;
  /** App id of the crash-report service ("" sends no reports anywhere). */
  crashReporterAppId: string;
  /** WeChat universal link, handed to the SDK at registration. */
  wechatUniversalLink: string;
  /** The user name WeChat gives the shop's mini program. */
  wechatMiniProgramId: string;
  /** Shown instead of a shared card by WeChat versions without mini programs. */
  wechatMiniProgramFallbackUrl: string;
  /** Push service: access id (10 digits), access key (12 characters), application ids online and elsewhere. */
  pushAccessId: string;
  pushAccessKey: string;
  pushAppIdOnline: string;
  pushAppIdOther: string;
  /** Key of the map vendor's location service and place search (six groups of five, joined by "-"). */
  locationKey: string;
  /**
   * Address of the stand-in's object store ("<origin>/__cos/<bucket>/<key>"); "" (a build for a real
   * shop server) uploads to the store of the bucket and region the shop server names.
   */
  cosEndpoint: string;
  /** Base address of the map provider's place-search web service. */
  mapPlaceSearchUrl: string;
  /** WeChat Pay merchant number (10 digits), used when a prepay answer names none. */
  wechatPayPartnerId: string;
  /** The red-packet picture of the order cards (a fixed picture on the image CDN). */
  orderRedPacketImageUrl: string;
  /** The app's filing number, shown on the about page. */
  appFilingNumber: string;
  /** The public filing-lookup website, copied from the about page. */
  filingLookupUrl: string;
  /** Pictures of the business licence and the operating licence. */
  businessLicenceUrl: string;
  operatingLicenceUrl: string;
  /** Band picture of a store page's detail when the store has no main picture. */
  storeDefaultBandPicture: string;
}

/** Read at the moment of use (never copied at import), so that a test can point them elsewhere. */
export const settings: Settings = {
  baseUrlQa: setting(env.VITE_BASE_URL_QA, `${sandbox}/qa`),
  baseUrlOnline: setting(env.VITE_BASE_URL_ONLINE, `${sandbox}/online`),
  baseUrlMp: setting(env.VITE_BASE_URL_MP, `${sandbox}/mp`),
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  // Development values; the stand-in shop server knows the same ones
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx0000000000000dev'),
  trackingKey: setting(env.VITE_TRACKING_KEY, 'devtrack01'),
  trackingToken: setting(env.VITE_TRACKING_TOKEN, 'devtrackingtoken18'),
  crashReporterAppId: setting(env.VITE_CRASH_REPORTER_APP_ID, ''),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, 'https://shop.example.com/app/'),
  wechatMiniProgramId: setting(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_0000000000de'),
  wechatMiniProgramFallbackUrl: setting(env.VITE_WECHAT_MINI_PROGRAM_FALLBACK_URL, 'https://shop.example.com/'),
  pushAccessId: setting(env.VITE_PUSH_ACCESS_ID, '1500000001'),
  pushAccessKey: setting(env.VITE_PUSH_ACCESS_KEY, 'ADEVPUSHKEY0'),
  pushAppIdOnline: setting(env.VITE_PUSH_APP_ID_ONLINE, '1600000001'),
  pushAppIdOther: setting(env.VITE_PUSH_APP_ID_OTHER, '1600000002'),
  locationKey: setting(env.VITE_LOCATION_KEY, 'DEV00-LOCAT-IONKE-Y0000-00000-00000'),
  cosEndpoint: setting(env.VITE_COS_ENDPOINT, env.VITE_BASE_URL_ONLINE ? '' : `${sandbox}/__cos`),
  mapPlaceSearchUrl: setting(env.VITE_MAP_PLACE_SEARCH_URL, `${sandbox}/__map`),
  wechatPayPartnerId: setting(env.VITE_WECHAT_PAY_PARTNER_ID, '1230000109'),
  orderRedPacketImageUrl: setting(env.VITE_ORDER_RED_PACKET_IMAGE_URL, `${sandbox}/img/p.svg?t=%E7%BA%A2%E5%8C%85&w=37&h=48&bg=F2353B`),
  appFilingNumber: setting(env.VITE_APP_FILING_NUMBER, '沪ICP备2024000000号-3A'),
  filingLookupUrl: setting(env.VITE_FILING_LOOKUP_URL, 'https://beian.miit.gov.cn/'),
  businessLicenceUrl: setting(env.VITE_BUSINESS_LICENCE_URL, `${sandbox}/img/p.svg?t=${encodeURIComponent('营业执照')}&w=600&h=840`),
  operatingLicenceUrl: setting(env.VITE_OPERATING_LICENCE_URL, `${sandbox}/img/p.svg?t=${encodeURIComponent('经营许可证')}&w=600&h=840`),
  storeDefaultBandPicture: setting(env.VITE_STORE_DEFAULT_BAND_PICTURE, `${sandbox}/img/store/store-default.svg`),
};

/** Tests point the three environments at their own stand-in server. */
export function setSandboxOriginForTest(origin: string): void {
  settings.baseUrlQa = `${origin}/qa`;
  settings.baseUrlOnline = `${origin}/online`;
  settings.baseUrlMp = `${origin}/mp`;
  settings.cosEndpoint = `${origin}/__cos`;
  settings.mapPlaceSearchUrl = `${origin}/__map`;
  settings.storeDefaultBandPicture = `${origin}/img/store/store-default.svg`;
}
