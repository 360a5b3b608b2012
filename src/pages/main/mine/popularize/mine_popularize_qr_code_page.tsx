/*
 * Shows the promotion card and lets the user share it to WeChat or save it to the gallery. An
 * effect turns the user's id into a link, the link into QR modules, and draws those on a canvas
 * once the app icon has loaded or failed to load. The card state records how that went and guards
 * the export: sharing and saving both take their PNG bytes from getQrCodeSource, which gives bytes
 * only for a drawn card. Failures end in a toast or in the text that replaces the canvas.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import { GalleryKit } from '../../../../kit/gallery_kit';
import { ImageKit } from '../../../../kit/image_kit';
import { Logger } from '../../../../kit/logger';
import { WeChatKit, weChatImageFromBytes } from '../../../../kit/we_chat_kit';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import type { UserModel } from '../../../../model/user_model';
import { useProviders } from '../../../../provider/provider_manager';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { BottomDialogHeaderWidget } from '../../../../widgets/overlay/bottom_dialog_header_widget';
import { useOverlayClose } from '../../../../widgets/overlay/overlay_close_context';
import { showBottom } from '../../../../widgets/overlay/show_bottom';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { CARD_SIZE, CARD_STRIP, canvasPng, drawQrCard, encodeShareLink, loadIcon } from './qr_card_canvas';
import { promotionShareLink } from './share_link';
import './popularize.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

export const QR_FAILED = '生成失败，请稍后尝试';
export const WECHAT_MISSING = '请先安装微信';
export const SAVE_SUCCESS = '保存成功';
export const SAVE_FAILED = '保存失败';

/**
 * Starts as 'drawing', with the canvas already mounted because the drawing step needs its ref.
 * 'failed' swaps the canvas for a text, so the ref is empty from then on.
 */
type CardState = 'drawing' | 'drawn' | 'failed';

function cardLink(userModel: UserModel): string | null {
  try {
    // A missing user id becomes NaN, which promotionShareLink refuses with a RangeError. The user
    // then sees the failed card instead of a code whose link names no valid parent.
    return promotionShareLink(userModel.signedInUser.user_Id ?? Number.NaN);
  } catch (error: unknown) {
    // The card shows that it could not be drawn.
    reportUnexpected('MinePopularizeQrCodePage._buildQrCodeWidget', { toast: false })(error);
    return null;
  }
}

/**
 * The sheet closes itself through the overlay context but leaves the moment to the caller:
 * onWeChat receives the close function and may keep the sheet open.
 */
function ShareSheet({ onWeChat }: { onWeChat: (close: () => void) => void }) {
  const strings = useStrings();
  const close = useOverlayClose();
  return (
    <div>
      <BottomDialogHeaderWidget title={strings.popularize_share} />
      <div className="popularize-share-grid">
        <button type="button" aria-label="微信" onClick={() => onWeChat(() => close())}>
          <AssetIcon name="popularize_wechat_icon" width={w(48)} height={w(48)} />
        </button>
      </div>
    </div>
  );
}

/** "/minePopularizeQrCodePage": the promotion card with the share link's code, shared to WeChat or saved. */
export default function MinePopularizeQrCodePage(_props: PageProps) {
  const strings = useStrings();
  const { userModel } = useProviders();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [card, setCard] = useState<CardState>('drawing');

  useEffect(() => {
    // The link is built from the user the screen opened with.
    const link = cardLink(userModel);
    // Two different failures meet in null here: no link could be built, or the link is too long
    // for a QR code.
    const code = link === null ? null : encodeShareLink(link);
    if (code === null) {
      setCard('failed');
      return;
    }
    // Loading the icon takes time, and the screen may be closed or the user model replaced
    // meanwhile. The cleanup clears this flag, so a late icon neither draws an outdated code nor
    // sets state for a finished effect.
    let current = true;
    // No catch is needed for the icon: loadIcon resolves to null when it fails, and the card is
    // then drawn without it.
    void loadIcon(ImageKit.getImage('app_icon')).then((icon) => {
      const target = canvas.current;
      if (!current || !target) return;
      try {
        drawQrCard(target, code, icon);
        setCard('drawn');
      } catch (error: unknown) {
        reportUnexpected('MinePopularizeQrCodePage._buildQrCodeWidget', { toast: false })(error);
        setCard('failed');
      }
    });
    return () => {
      current = false;
    };
  }, [userModel]);

  /** The card's PNG bytes; none while it is not drawn (an error text is no card to hand on). */
  const getQrCodeSource = async (): Promise<Uint8Array | null> => {
    const target = canvas.current;
    // The ref alone is not enough: while the state is 'drawing' the canvas exists and would export
    // as a blank picture.
    if (card !== 'drawn' || !target) return null;
    try {
      return await canvasPng(target);
    } catch (error: unknown) {
      reportUnexpected('MinePopularizeQrCodePage.getQrCodeSource', { toast: false })(error);
      return null;
    }
  };

  const shareImageToWeChat = async (closeSheet: () => void) => {
    // Returning here leaves the sheet open under the toast, since closeSheet has not run yet.
    if (!(await WeChatKit.instance.isWeChatInstalledKit)) {
      EasyLoadingKit.showToast(WECHAT_MISSING);
      return;
    }
    closeSheet();
    const bytes = await getQrCodeSource();
    if (!bytes) {
      EasyLoadingKit.showToast(QR_FAILED);
      return;
    }
    // WeChat is told ".jpeg" although the bytes are PNG, as the app always has.
    WeChatKit.instance.shareImageToWeChat(weChatImageFromBytes(bytes), weChatImageFromBytes(bytes));
  };

  const capturePng = async () => {
    const tag = 'MinePopularizeQrCodePage.capturePng';
    try {
      // The bytes may be null when the card is not drawn or the export failed. That is passed on
      // to saveImage, and both a false result and a thrown error lead to the same failure toast.
      const saved = await GalleryKit.saveImage(await getQrCodeSource());
      Logger.of(tag).log(`saved: ${saved}`);
      EasyLoadingKit.showToast(saved ? SAVE_SUCCESS : SAVE_FAILED);
    } catch (error: unknown) {
      reportUnexpected(tag, { toast: false })(error);
      EasyLoadingKit.showToast(SAVE_FAILED);
    }
  };

  const saveQrCodeImage = async () => {
    // A permission request that rejects counts as a refusal, so both go on to the app settings.
    // Nothing is saved on that path, and the user has to tap save again afterwards.
    const granted = await GalleryKit.requestPermission().catch(() => false);
    if (granted) {
      // Can run without being awaited because capturePng catches its own errors and shows the
      // result itself.
      void capturePng();
      return;
    }
    GalleryKit.openAppSettings().catch(reportUnexpected('MinePopularizeQrCodePage._saveQrCodeImage', { toast: false }));
  };

  const showShareDialog = () => void showBottom(<ShareSheet onWeChat={(close) => void shareImageToWeChat(close)} />);

  // Both branches take the same height, so the caption and buttons stay in place when drawing
  // fails: the canvas is 166 + 13 = 179 units high, the text square is 166 with a margin of 13
  // below.
  return (
    <BasePageStateless>
      <MyAppbar title={strings.mine_share} onBackIconPressed={() => FluroPlusNavigate.goBackWithParams()} />
      <div className="popularize-card">
        {card === 'failed' ? (
          // Sized as the drawn card, whose measures the drawing code owns.
          <div className="popularize-card__square" style={{ width: w(CARD_SIZE), height: w(CARD_SIZE), marginBottom: w(CARD_STRIP) }}>
            <span>{QR_FAILED}</span>
          </div>
        ) : (
          <canvas ref={canvas} role="img" aria-label="推广二维码" style={{ width: w(CARD_SIZE), height: w(CARD_SIZE + CARD_STRIP), display: 'block' }} />
        )}
        <p className="popularize-card__caption">{strings.mine_popularize_qrcode}</p>
        <div className="popularize-card__buttons">
          <button type="button" onClick={showShareDialog}>
            {strings.popularize_share}
          </button>
          <button type="button" className="popularize-card__save" onClick={() => void saveQrCodeImage()}>
            {strings.save}
          </button>
        </div>
      </div>
    </BasePageStateless>
  );
}
