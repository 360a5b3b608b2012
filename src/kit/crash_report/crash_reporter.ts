import { Settings } from '../../configs/settings';
import { Logger } from '../logger';

export interface CrashReport {
  message: string;
  detail: string;
  appId: string;
  at: number;
}

export interface CrashSink {
  send(report: CrashReport): void;
}

/**
 * Collects uncaught errors with the crash-report application identifier. The
 * reports stay in memory (and reach a sink when one is installed); the app goes on.
 */
export class CrashReporter {
  static readonly reports: CrashReport[] = [];
  private static sink: CrashSink | null = null;
  private static installed = false;

  static init(sink: CrashSink | null = null): void {
    CrashReporter.sink = sink;
  }

  static report(error: unknown, stack?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const detail = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
    const report = { message, detail, appId: Settings.crashReportAppId, at: Date.now() };
    CrashReporter.reports.push(report);
    if (CrashReporter.reports.length > 50) CrashReporter.reports.shift();
    Logger.of('CrashReporter.report').log(message);
    CrashReporter.sink?.send(report);
  }

  /** The guarded zone: errors nobody caught, in handlers and promises alike, are reported. */
  static guard(target: Window): void {
    if (CrashReporter.installed) return;
    CrashReporter.installed = true;
    target.addEventListener('error', (event) => CrashReporter.report(event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event) => CrashReporter.report(event.reason));
  }
}
