import { setBaseUrl } from '@/common/http/http';
import { DataStorage } from '@/common/storage/storage';
import { setQAProbe } from '@/common/utils/run_environment';
import { settings } from '@/config/settings';
import { registerDevHook } from '@/platform/dev_hooks';

/** 0 QA (test servers), 1 online, 2 the online server of the mini program. */
export type AppEnv = 0 | 1 | 2;

/** Every run starts online; a switch on the developer page lasts for the run only. */
const START_ENV: AppEnv = 1;

const APP_ENV = 'app_env';
const APP_SASS_ID = 'app_sass_id';
const PRIVACY_AGREE = 'privacy_agree';
const LOGIN_TYPE = 'login_type';

/** The run's environment, the privacy consent, the login type and the tenant id. */
export class EnvManager {
  static appEnv: number = START_ENV;
  static privacyAgree = false;
  /** "0" mini program, "1" verification code; set on the developer page. */
  static loginType = '0';
  /** The SaaS tenant id of the developer page; absent until set. */
  static sassIdValue: string | null = null;

  static get isQA(): boolean {
    return EnvManager.appEnv === 0;
  }

  static get isOnline(): boolean {
    return EnvManager.appEnv === 1;
  }

  static get isMiniAppOnline(): boolean {
    return EnvManager.appEnv === 2;
  }

  /** The first step of start-up: opens the store and reads the consent and the login type. */
  static async init(): Promise<void> {
    EnvManager.appEnv = START_ENV;
    await DataStorage.initialize();
    if (EnvManager.isQA) EnvManager.sassIdValue = DataStorage.getString(APP_SASS_ID);
    // A value of another type than expected counts as absent
    EnvManager.privacyAgree = DataStorage.getBool(PRIVACY_AGREE) ?? false;
    EnvManager.loginType = DataStorage.getString(LOGIN_TYPE) ?? '0';
  }

  static applyQAEnv(): Promise<void> {
    return EnvManager.updateEnv(0);
  }

  static applyOnlineEnv(): Promise<void> {
    return EnvManager.updateEnv(1);
  }

  static applyMiniAppOnlineEnv(): Promise<void> {
    return EnvManager.updateEnv(2);
  }

  /** Moves the shared client to the new server at once and records the choice. */
  static async updateEnv(env: number): Promise<void> {
    EnvManager.appEnv = env;
    EnvManager._updateHttpEnv();
    await DataStorage.setInt(APP_ENV, env);
  }

  static _updateHttpEnv(): void {
    if (EnvManager.isQA) setBaseUrl(settings.baseUrlQa);
    else if (EnvManager.isOnline) setBaseUrl(settings.baseUrlOnline);
    else if (EnvManager.isMiniAppOnline) setBaseUrl(settings.baseUrlMp);
  }

  /** Keeps a non-empty tenant id; an empty one changes nothing. */
  static sassId(id: string): void {
    if (id === '') return;
    EnvManager.sassIdValue = id;
    void DataStorage.setString(APP_SASS_ID, id).catch(() => undefined);
  }

  static setLoginType(type: string): void {
    EnvManager.loginType = type;
    void DataStorage.setString(LOGIN_TYPE, type).catch(() => undefined);
  }

  static setPrivacyAgree(): void {
    EnvManager.privacyAgree = true;
    void DataStorage.setBool(PRIVACY_AGREE, true).catch(() => undefined);
  }
}

// Utilities (debug log, links, stack traces) read the run's environment through this
setQAProbe(() => EnvManager.isQA);

// End-to-end tests read the run's environment, consent and login type
registerDevHook('env', EnvManager);
