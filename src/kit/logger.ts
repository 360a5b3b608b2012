import { Settings } from '../configs/settings';

/** Tagged debug lines ("Class.method => message"); silent unless switched on. Never log bodies or tokens. */
export class Logger {
  private static readonly cache = new Map<string, Logger>();
  enabled = Settings.debugLog;

  private constructor(readonly tag: string) {}

  static of(tag: string): Logger {
    let logger = Logger.cache.get(tag);
    if (!logger) {
      logger = new Logger(tag);
      Logger.cache.set(tag, logger);
    }
    return logger;
  }

  log(message: string): void {
    if (this.enabled) console.debug(`${this.tag} => ${message}`);
  }
}
