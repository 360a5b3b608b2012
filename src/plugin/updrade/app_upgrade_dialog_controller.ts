/*
 * Carries one upgrade offer from the user's press to a store page or to the package installer.
 * `upgradeNow` picks the route by platform and package address, looks up the native directory and
 * passes on to `_downloadApk`, which checks the address, downloads and starts the install.
 * Failures of the lookup, the address check and the download meet in `fail`, which leaves the
 * dialog open for another try. Listeners are told of status and visibility changes, while progress
 * goes out through the callback.
 */
import { Global } from '../../kit/global';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../kit/easy_loading_kit';
import { Logger } from '../../kit/logger';
import { ChangeNotifier } from '../../kit/change_notifier';
import { KQAppPlugin } from '../kq_app_plugin';
import { ApkDownloader } from './apk_downloader';
import { DownloadStatus } from './download_status';
import { isAllowedPackageUrl, PackageUrlRefusedError } from './package_url_policy';

export type DownloadProgressHandler = (received: number, total: number) => void;
export type DownloadStatusHandler = (status: DownloadStatus, options: { error?: unknown }) => void;

export interface AppUpgradeCallbacks {
  onLater?: () => void;
  onUpgradeNow?: () => void;
  /** Every progress report of a download whose total size is known. */
  onDownloadProgress?: DownloadProgressHandler;
  /** Every change of the download status. */
  onDownloadStatus?: DownloadStatusHandler;
}

export interface AppUpgradeDialogProps extends AppUpgradeCallbacks {
  title: string;
  contentLines: readonly string[];
  confirmText: string;
  cancelText: string;
  packageUrl: string;
  forced: boolean;
  appStoreId: string;
}

export const DOWNLOAD_APK_NAME = 'temp.apk';
export const DOWNLOAD_FAILED_TEXT = '升级包下载失败，请重试';
export const PACKAGE_REFUSED_TEXT = '升级包地址无效';
/**
 * Used while the total is negative, where `received / total` would give a negative fraction.
 */
const UNKNOWN_TOTAL_PROGRESS = 0.01;
/**
 * Gives each controller its own id, which the root uses as React key so that a new offer mounts a
 * fresh dialog.
 */
let seq = 0;

const log = (message: string) => Logger.of('AppUpgradeDialogWidget').log(message);

/** A store or installer the platform cannot open leaves the user where they were: reported, not shown. */
function fireAndReport(call: Promise<void>, what: string): void {
  call.catch(reportUnexpected(`AppUpgradeDialogWidget.${what}`, { toast: false }));
}

/**
 * The upgrade dialog's state: shown or closed, and the download it starts, which goes on
 * after the dialog has closed. A failed download opens the dialog again for a retry.
 */
export class AppUpgradeDialogController extends ChangeNotifier {
  readonly id = ++seq;
  visible = true;
  /** A fraction from 0 to 1. */
  progress = 0;
  /**
   * Goes from `none` to `start`, then to `done` or `error`; a failed lookup or refused address
   * skips `start`, and `error` may lead to `start` again.
   */
  status: DownloadStatus = DownloadStatus.none;
  /**
   * Covers the wait for the directory, during which `status` does not yet show that an upgrade is
   * under way.
   */
  private lookingUpDirectory = false;

  constructor(readonly props: AppUpgradeDialogProps) {
    super();
  }

  later(): void {
    this.props.onLater?.();
    this.setVisible(false);
  }

  async upgradeNow(): Promise<void> {
    // Runs on each press, ahead of the guards below, so a repeated press is announced too.
    this.props.onUpgradeNow?.();
    if (Global.isIOS) {
      fireAndReport(KQAppPlugin.goToAppStore(this.props.appStoreId), 'goToAppStore');
      return;
    }
    if (this.props.packageUrl === '') {
      fireAndReport(KQAppPlugin.goToMarket(), 'goToMarket');
      return;
    }
    if (this.lookingUpDirectory) {
      log(`当前下载状态：DownloadStatus.${this.status},不能重复下载。`);
      return;
    }
    this.lookingUpDirectory = true;
    let directory: string;
    try {
      directory = await KQAppPlugin.apkDownloadPath;
    } catch (error: unknown) {
      this.fail(error, DOWNLOAD_FAILED_TEXT);
      return;
    } finally {
      // Cleared on failure as well, or a retry would be turned away for good.
      this.lookingUpDirectory = false;
    }
    // Runs synchronously up to the `start` status, so no press can slip in after the flag is
    // cleared. `/data/apk/` becomes `/data/apk/temp.apk`.
    await this._downloadApk(this.props.packageUrl, `${directory.replace(/\/+$/, '')}/${DOWNLOAD_APK_NAME}`);
  }

  async _downloadApk(url: string, filePath: string): Promise<void> {
    // `none` and `error` pass, which is what makes a retry possible.
    if (this.status === DownloadStatus.start || this.status === DownloadStatus.done) {
      log(`当前下载状态：DownloadStatus.${this.status},不能重复下载。`);
      return;
    }
    if (!isAllowedPackageUrl(url)) {
      this.fail(new PackageUrlRefusedError(url), PACKAGE_REFUSED_TEXT);
      return;
    }
    // Set before the dialog hides: `AppUpgrade` reads this status to turn away a second offer
    // during the download.
    this._updateDownloadStatus(DownloadStatus.start);
    this.setVisible(false);
    try {
      await ApkDownloader.download(url, filePath, (received, total) => {
        if (total < 0) {
          this.progress = UNKNOWN_TOTAL_PROGRESS;
          return;
        }
        this.props.onDownloadProgress?.(received, total);
        // 10 of 40 bytes gives 0.25.
        this.progress = received / total;
      });
    } catch (error: unknown) {
      this.fail(error, DOWNLOAD_FAILED_TEXT);
      return;
    }
    // Done once the file is written, whether or not the server told the size.
    this.progress = 1;
    this._updateDownloadStatus(DownloadStatus.done);
    // Not awaited: if the installer cannot be opened, the status stays `done` and the error is
    // only reported.
    fireAndReport(KQAppPlugin.installAppForAndroid(filePath), 'install');
  }

  _updateDownloadStatus(status: DownloadStatus, error?: unknown): void {
    this.status = status;
    this.props.onDownloadStatus?.(status, { error });
    this.notifyListeners();
  }

  private fail(error: unknown, text: string): void {
    log(String(error));
    this.progress = 0;
    this._updateDownloadStatus(DownloadStatus.error, error);
    EasyLoadingKit.showToast(text);
    this.setVisible(true);
  }

  private setVisible(visible: boolean): void {
    // A failure before the dialog was hidden finds it still visible and causes no second
    // notification.
    if (this.visible === visible) return;
    this.visible = visible;
    this.notifyListeners();
  }
}
