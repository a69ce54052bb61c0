import type { CrashReporter } from './crash_reporter';
import { WebCrashReporter } from './web_crash_reporter';

export { setCrashReportLog } from './web_crash_reporter';

export type { CrashReporter, CrashReporterConfig } from './crash_reporter';

let service: CrashReporter | null = null;

/** The crash-report SDK has no Capacitor plugin: the simulated client serves every build. */
export function crashReporter(): CrashReporter {
  service ??= new WebCrashReporter();
  return service;
}

export function setCrashReporterForTest(next: CrashReporter | null): void {
  service = next;
}
