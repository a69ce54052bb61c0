/** What WeChat sends back when the user returns to the app, by kind. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 when the user consented; -2 cancelled, -4 refused. */
  errCode: number;
  errStr?: string;
  /** The authorisation code, present on consent. */
  code?: string;
  /** The state text of the request this answers. */
  state?: string;
}

export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
  extData?: string;
}

export interface WechatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export interface WechatLaunchMiniProgramResponse {
  kind: 'launchMiniProgram';
  errCode: number;
  extMsg?: string;
}

export type WechatResponse =
  WechatAuthResponse | WechatPayResponse | WechatShareResponse | WechatLaunchMiniProgramResponse;

export type WechatResponseKind = WechatResponse['kind'];

export interface WechatAuthRequest {
  scope: string;
  state: string;
  /** True when the user confirms in WeChat (no silent authorisation). */
  nonAutomatic: boolean;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

/** A mini-program card shared to a WeChat chat. */
export interface WechatMiniProgramShare {
  miniProgramType: MiniProgramType;
  userName: string;
  path: string;
  title: string;
  description: string;
  /** Shown by WeChat versions without mini programs. */
  webPageUrl: string;
  thumbnail: Uint8Array;
  thumbnailSuffix: string;
  /** WeChat shrinks the picture to its own limits. */
  compressThumbnail: boolean;
  withShareTicket: boolean;
}

export interface WechatMiniProgramLaunch {
  miniProgramType: MiniProgramType;
  userName: string;
  path: string;
}

/** WeChat Pay's app payment request: these seven fields and no others. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** The WeChat SDK as the app uses it. */
export interface WechatSdk {
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the request reached WeChat; the answer comes later as an `auth` response. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  shareMiniProgram(card: WechatMiniProgramShare): Promise<boolean>;
  launchMiniProgram(launch: WechatMiniProgramLaunch): Promise<boolean>;
  /** True when the request was handed to the WeChat app; the outcome comes later as a `pay` response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Hears every response WeChat sends back; returns the removal. */
  addResponseListener(listener: (response: WechatResponse) => void): () => void;
}
