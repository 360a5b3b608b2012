/*
 * Answers platform questions from the configured platform when one is set, else from Capacitor.
 * The mobile flag and the agent number keep their first answer, so a later change of the setting
 * does not reach them.
 */
import { Capacitor } from '@capacitor/core';
import { Settings } from '../configs/settings';

function platform(): string {
  return Settings.platform || Capacitor.getPlatform();
}

/** Platform flags, computed once at first use. */
export class Global {
  private static mobile: boolean | null = null;
  private static agent: number | null = null;

  static get isMobile(): boolean {
    Global.mobile ??= platform() === 'android' || platform() === 'ios';
    return Global.mobile;
  }

  /** 1 on Android, 0 elsewhere; sent with every login. */
  static get userAgent(): number {
    Global.agent ??= platform() === 'android' ? 1 : 0;
    return Global.agent;
  }

  static get isIOS(): boolean {
    return platform() === 'ios';
  }

  static get retryEnable(): boolean {
    return Settings.retryEnable;
  }
}
