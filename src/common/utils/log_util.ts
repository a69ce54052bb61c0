import { EnvManager } from '../manager/env_manager';

/** Debug log of the app. (Rolling log files come with the logging work; for now: the console in QA.) */
export class LogUtil {
  static d(message: unknown): void {
    if (EnvManager.isQA) console.log(String(message));
  }
}
