/** The run's environment: 0 QA, 1 online, 2 mini-program online. (Full manager comes with the environments work.) */
export class EnvManager {
  static appEnv = 1;

  static get isQA(): boolean {
    return EnvManager.appEnv === 0;
  }

  static get isOnline(): boolean {
    return EnvManager.appEnv === 1;
  }

  static get isMiniAppOnline(): boolean {
    return EnvManager.appEnv === 2;
  }
}
