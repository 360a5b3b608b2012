import { S } from '../../../generated/l10n';
import type { VipInfo } from '../../../model/entity/vip_info';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { showMyDialog } from '../../../widgets/overlay/my_dialog';
import { gradeDialogTextKey, requiredId, type RatedParty } from './order_match_detail_page_rules';
import { orderCommentEditBundle } from './order_route_bundles';

/** Leaves the detail page once its dialog has closed. */
function leavePage(): void {
  FluroPlusNavigate.goBack();
}

/** Uncommented completed matches come first: "去评价" leaves the page, cancel only closes. */
export function showGoCommentDialog(): void {
  const strings = S.current;
  void showMyDialog({
    width: 250,
    height: 93,
    content: strings.produce_go_to_comment,
    cancelContent: strings.back,
    confirmText: strings.go_to_comment,
    onConfirm: leavePage,
  });
}

/**
 * After an agreement: the grade's text with the link to the grade introduction. Without
 * a membership "会员升级" leads on to the member centre; every button leaves the page.
 */
export function showContactOrderCompanyDialog(vipInfo: VipInfo | null): void {
  const strings = S.current;
  const member = vipInfo !== null;
  void showMyDialog({
    width: 250,
    height: 150,
    content: strings[gradeDialogTextKey(vipInfo)],
    isCancel: !member,
    cancelContent: strings.back,
    confirmText: member ? strings.back : strings.vip_upgrade,
    showHyperlinks: true,
    hyperLinksText: strings.vip_introduction_title,
    hyperLinksCallback: () => FluroPlusNavigate.goto('/memberVipIntroducePage'),
    onConfirm: () => {
      leavePage();
      if (!member) FluroPlusNavigate.goto('/mineMemberCenterPage');
    },
    dismissCallback: leavePage,
  });
}

/** Before the comment form: "确定" puts the form in the page's place; cancel leaves the page. */
export function showCommentPrompt(rated: RatedParty, matchOrderId: number, certificationStatus: number): void {
  const strings = S.current;
  void showMyDialog({
    width: 250,
    height: 86,
    content: strings.order_complete_produce_dialog_content,
    cancelContent: strings.back,
    confirmText: strings.confirm_text,
    onConfirm: () =>
      FluroPlusNavigate.goto('/orderCommentEdit', {
        replace: true,
        bundle: orderCommentEditBundle(certificationStatus, matchOrderId, rated.companyType, requiredId('beCommentedBaseDocumentId', rated.baseDocumentId), rated.name),
      }),
    dismissCallback: leavePage,
  });
}
