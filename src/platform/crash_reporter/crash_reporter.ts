export interface CrashReporterConfig {
  appId: string;
  /** Version name, a dot, build number. */
  appVersion: string;
  deviceModel?: string;
}

/** The crash-report service: a guarded zone for the whole run and the upload of its errors. */
export interface CrashReporter {
  /** Runs `body`; every uncaught error of the run from then on is reported. */
  runGuarded(body: () => void | Promise<void>): void;
  init(config: CrashReporterConfig): Promise<void>;
  report(error: unknown): void;
}
