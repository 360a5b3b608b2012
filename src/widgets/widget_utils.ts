import { createElement, type ReactElement } from 'react';
import { h, sp } from '../configs/screen_util';
import { S } from '../generated/l10n';
import type { FormFile } from '../kit/form_file';
import { ClipboardKit } from '../kit/clipboard_kit';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { Logger } from '../kit/logger';
import { PickerKit } from '../kit/picker_kit';
import { RegexKit } from '../kit/regex_kit';
import { StorageKeys } from '../kit/storage_keys';
import { StorageKit } from '../kit/storage_kit';
import { UrlLaunchKit } from '../kit/url_launch_kit';
import { FluroPlusNavigate } from '../router/fluroplus/fluro_plus_navigate';
import { IconAboveText } from './icon_above_text';
import { authorityContent, authorityIcons } from './member_authority_table';
import { showMyDialog } from './overlay/my_dialog';
import { PopBottomConfirmWindow } from './overlay/pop_bottom_confirm_window';
import { showBottom } from './overlay/show_bottom';
import { photoViewBundle } from './photo/photo_view_bundle';
import { webViewBundle } from './web_view_bundle';
import { Utils } from '../utils/utils';
import { isBlank } from '../kit/text_utils';

/** Receives a picked file: true with a document, false with a (cropped) picture. */
export type PickedFileCallback = (isDocument: boolean, file: FormFile) => void;

/** Shared operations that put something on screen. */
export class WidgetUtils {
  /** The profile-completion prompt; confirming opens the profile form of the stored role. */
  static showPerfectDataDialog(width = 250, height = 93): Promise<void> {
    const strings = S.current;
    return showMyDialog({
      content: strings.perfect_user_data_dialog_content,
      confirmText: strings.get_known,
      width,
      height,
      isCancel: false,
      outsideDismiss: false,
      onConfirm: () => {
        const isOrderSide = StorageKit.getBool(StorageKeys.registerOrderRole);
        FluroPlusNavigate.goto(isOrderSide ? '/orderUserPerfectDataPage' : '/produceUserPerfectDataPage');
      },
    });
  }

  static openPDFUrl(url: string, title: string): void {
    FluroPlusNavigate.goto('/pdfViewer', { bundle: webViewBundle(url, title) });
  }

  static showPhotoView(fileUrl: string, isOnline: boolean): void {
    FluroPlusNavigate.goto('/photoViewSimpleScreen', { bundle: photoViewBundle(fileUrl, isOnline) });
  }

  /** One doc, docx, xls, xlsx or pdf file; with `closeFirst` the chooser sheet closes once one was picked. */
  static async multiFilePicker(closeFirst: boolean, callback: PickedFileCallback): Promise<void> {
    const file = await PickerKit.pickDocument();
    if (!file) return;
    if (closeFirst) FluroPlusNavigate.goBack();
    callback(true, file);
  }

  /** One picture from the camera or the gallery, then cropped; cancelling either step ends quietly. */
  static async pickImage(fromCamera: boolean, closeFirst: boolean, callback: PickedFileCallback): Promise<void> {
    const cropped = await PickerKit.pickAndCropImage({ fromCamera });
    if (!cropped) return;
    if (closeFirst) FluroPlusNavigate.goBack();
    callback(false, cropped);
  }

  /** The call-or-copy sheet of a telephone number. */
  static launchTel(phone: string | null | undefined): void {
    if (!phone || isBlank(phone)) {
      EasyLoadingKit.showToast('暂未获取到用户手机号，请稍后再试');
      return;
    }
    const strings = S.current;
    const sheet = createElement(PopBottomConfirmWindow, {
      firstText: `呼叫 ${phone}`,
      secondText: strings.message_copy,
      onFirst: () => {
        // Only logged: a refused launch is not reported, as the platform gives no useful answer.
        UrlLaunchKit.makePhoneCall(`tel:${phone}`).catch((error: unknown) => Logger.of('WidgetUtils.launchTel').log(String(error)));
        FluroPlusNavigate.goBack();
      },
      onSecond: () => {
        void ClipboardKit.setData(phone).then(() => {
          EasyLoadingKit.showToast(strings.copy_success);
          FluroPlusNavigate.goBack();
        });
      },
    });
    void showBottom(sheet, { topLeft: h(6), topRight: h(6) });
  }

  /** Whether the number may be used for an account request; each failure shows its toast. */
  static async checkAccountAndToast(phone: string | null | undefined): Promise<boolean> {
    const strings = S.current;
    if (!phone || isBlank(phone)) {
      EasyLoadingKit.showToast(strings.login_phone_num_no_null);
      return false;
    }
    if (!RegexKit.checkMobile(phone)) {
      EasyLoadingKit.showToast(strings.login_illegal_phone_num);
      return false;
    }
    if (!(await Utils.isNetworkConnected())) {
      EasyLoadingKit.showToast(strings.app_net_broken);
      return false;
    }
    return true;
  }

  static getNormalUserAuthorityContent(): string[] {
    return authorityContent('normal', S.current);
  }

  static getVIPUserAuthorityContent(): string[] {
    return authorityContent('vip', S.current);
  }

  static getSVIPUserAuthorityContent(): string[] {
    return authorityContent('svip', S.current);
  }

  static getNormalUserAuthorityIcon(): string[] {
    return authorityIcons('normal');
  }

  static getVIPUserAuthorityIcon(): string[] {
    return authorityIcons('vip');
  }

  static getSVIPUserAuthorityIcon(): string[] {
    return authorityIcons('svip');
  }

  /** One icon-over-text tile per icon; `texts` must be at least as long as `icons`. */
  static buildAuthorityListWidget(icons: readonly string[], texts: readonly string[]): ReactElement[] {
    return icons.map((icon, index) =>
      createElement(IconAboveText, {
        key: `${index}-${icon}`,
        textColor: 0xff666666,
        fontSize: sp(13),
        icon,
        textMargin: `${h(8)} 0 0 0`,
        text: texts[index] ?? '',
      }),
    );
  }
}
