/*
 * Holds the one form behind both withdrawal tabs; a small record per way supplies what differs
 * between WeChat and Alipay. On mounting it asks for the user's latest withdrawal of that way and
 * prefills the account and the QR path from it, while the amount starts blank. Typing an amount
 * drives the submit button, and a tap runs the full check before a request is built. An accepted
 * request shows a toast, reloads the totals and leaves the page; a failed check shows its toast
 * and keeps the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '../../../../../configs/screen_util';
import type { S } from '../../../../../generated/l10n';
import { useStrings } from '../../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../../kit/easy_loading_kit';
import { UploadResEntity } from '../../../../../model/entity/upload_res_entity';
import { WithdrawInfoReq } from '../../../../../model/entity/request/withdraw_info_req';
import { WithdrawMainData } from '../../../../../model/entity/request/withdraw_main_data';
import type { PopularizeModel } from '../../../../../model/popularize_model';
import { useProviders } from '../../../../../provider/provider_manager';
import { useModel } from '../../../../../provider/use_model';
import { FluroPlusNavigate } from '../../../../../router/fluroplus/fluro_plus_navigate';
import { AssetIcon } from '../../../../../widgets/asset_icon';
import { ButtonWidget } from '../../../../../widgets/button_widget';
import { UploadWidget } from '../../../../../widgets/upload/upload_widget';
import { amountProblemText, checkWithdraw, enabledAfterAmount, payTypeKeyOf } from './withdraw_checks';
import { WithdrawDesWidget } from './withdraw_des_widget';
import { reportUnexpected } from '../../../../../kit/crash_report/report_unexpected';
import { useOneChainAtATime } from '../../../../../widgets/base/one_chain_at_a_time';

export const SUBMIT_SUCCESS = '提交成功';

/** What sets the WeChat form apart from the Alipay form. */
interface WithdrawWay {
  /**
   * Prefixes the input ids, so labels of the two forms cannot point at each other's fields, and
   * names the form in reports and in the submission chain.
   */
  tag: string;
  /**
   * Used when asking for the last record; the withdrawal request carries the key found in the
   * pay-type table instead.
   */
  payType: 1 | 2;
  /** The value of its row in the pay-type table. */
  payTypeName: string;
  /**
   * Serves twice: as the placeholder of the account field and as the toast when that field is
   * blank at submission.
   */
  accountHint: (strings: S) => string;
  /** The payee QR picture of the way's last withdrawal, or "". */
  lastQrCode: (model: PopularizeModel) => string;
}

/**
 * Built once at module level so each way keeps its identity. The way is a dependency of the effect
 * that loads the last record, and an object made anew per render would ask again after each one.
 */
const WAYS: Record<'wx' | 'ali', WithdrawWay> = {
  wx: { tag: 'WxWithdrawPageState', payType: 1, payTypeName: '微信', accountHint: (s) => s.withdraw_account_hint_wx, lastQrCode: (m) => m.weChatWithDrawItem?.userPayQRCode ?? '' },
  ali: { tag: 'AliWithdrawPageState', payType: 2, payTypeName: '支付宝', accountHint: (s) => s.withdraw_account_hint_ali, lastQrCode: (m) => m.aliPayWithDrawItem?.userPayQRCode ?? '' },
};

function WithdrawForm({ way, userId }: { way: WithdrawWay; userId: number }) {
  const strings = useStrings();
  const { popularizeModel, popularizeViewModel, commonModel } = useProviders();
  // Feeds the picture shown by the upload widget; the path that gets sent is kept apart, in the
  // qrCode ref.
  const lastQrCode = useModel(popularizeModel, way.lastQrCode);
  const balance = useModel(popularizeModel, (model) => model.totalCanWithdrawCommission);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  // Changes with the amount only. Typing 500 passes 5 and 50, both under the minimum, and enables
  // the button at 500. Clearing the field in one go then leaves it enabled, and a tap with an
  // account filled in answers with the amount hint.
  const [enabled, setEnabled] = useState(false);
  // A ref rather than state: the path is read at submission and never drawn, so a new value needs
  // no render.
  const qrCode = useRef('');
  const chains = useOneChainAtATime();

  // Both handlers go into one then call, so the second sees a failed request and not an error
  // thrown by the first.
  useEffect(() => {
    popularizeViewModel.getLastWithdrawRecord(userId, way.payType).then(
      ([newest]) => {
        // An empty list leaves newest undefined: a user without an earlier withdrawal of this way
        // starts with blank fields.
        if (!newest) return;
        // A null path or account becomes empty text, which the check at the tap treats as missing.
        qrCode.current = newest.userPayQRCode ?? '';
        setAccount(newest.userPayAccount ?? '');
      },
      // Shown by the HTTP layer; the form stays empty.
      reportUnexpected(`${way.tag}.getLastWithdrawRecord`),
    );
  }, [popularizeViewModel, userId, way]);

  // Kept exactly as typed: a filter that drops characters turns "-600" into 600 and "1e3" into 13.
  const changeAmount = (text: string) => {
    setAmount(text);
    // The updater form hands over the latest flag, which is kept for text that is no amount: after
    // 600 the text "600x" leaves the button enabled, and the problem is shown under the field.
    setEnabled((current) => enabledAfterAmount(text, current));
  };

  const addWithdrawInfo = async () => {
    // The balance and the pay-type rows are read from the models at the tap, so a load that
    // finished in the meantime counts. With a balance of 800 an amount of 900 ends in the
    // over-balance toast; with a null balance it passes that step.
    const check = checkWithdraw(
      { account, amount, qrCode: qrCode.current, balance: popularizeModel.totalCanWithdrawCommission, payTypeKey: payTypeKeyOf(way.payTypeName, commonModel.payTypeList) },
      way.accountHint(strings),
      strings,
    );
    if (!check.ok) {
      EasyLoadingKit.showToast(check.toast);
      return;
    }
    const main = new WithdrawMainData();
    main.userId = userId;
    // Cannot be 0 here: the check above refuses a zero key, and nothing is awaited between the two
    // lookups.
    main.userPayType = payTypeKeyOf(way.payTypeName, commonModel.payTypeList);
    main.userPayAccount = account;
    // The number the check parsed, not the typed text, so full-width digits and surrounding spaces
    // are already resolved.
    main.withdrawAmount = check.amount;
    main.userPayQRCode = qrCode.current;
    // The toast, the reload and the way back all hang on this answer: false keeps the form open
    // with its content, and a rejection leaves the function here.
    const accepted = await popularizeViewModel.addWithDrawInfo(new WithdrawInfoReq(main));
    if (!accepted) return;
    EasyLoadingKit.showToast(SUBMIT_SUCCESS);
    // The balance has dropped: the promotion home shows the new one.
    popularizeViewModel.getPopularizeTotalMoney(userId).catch(reportUnexpected(`${way.tag}.reloadTotals`));
    // The reload is not awaited, so the page closes at once and a failed reload is reported
    // without holding the user back.
    FluroPlusNavigate.goBack();
  };

  const accountHint = way.accountHint(strings);
  // Said while typing: a button that stays grey for such a text would answer a tap with nothing.
  const amountProblem = amountProblemText(amount);
  // Enter in a field would make the browser submit the form and load a new page; preventing that
  // leaves the button's onTap as the one way to submit.
  return (
    <form className="withdraw-form" onSubmit={(event) => event.preventDefault()}>
      <div className="withdraw-form__row withdraw-form__row--field">
        <label htmlFor={`${way.tag}-account`}>
          {strings.withdraw_account}
        </label>
        <input id={`${way.tag}-account`} aria-label={strings.withdraw_account} placeholder={accountHint} value={account} onChange={(event) => setAccount(event.target.value)} />
      </div>
      <div className="withdraw-form__row withdraw-form__row--field">
        <label htmlFor={`${way.tag}-amount`}>
          {strings.withdraw_amount}
        </label>
        <input
          id={`${way.tag}-amount`}
          aria-label={strings.withdraw_amount}
          placeholder={strings.withdraw_amount_hint}
          inputMode="decimal"
          value={amount}
          onChange={(event) => changeAmount(event.target.value)}
          aria-invalid={amountProblem !== null}
          aria-describedby={amountProblem === null ? undefined : `${way.tag}-amount-problem`}
        />
      </div>
      {amountProblem !== null && (
        <p id={`${way.tag}-amount-problem`} className="withdraw-form__problem" aria-live="polite">
          {amountProblem}
        </p>
      )}
      <div className="withdraw-form__row withdraw-form__row--picture">
        <span className="withdraw-form__label">
          {strings.withdraw_qr_code}
        </span>
        <UploadWidget
          // A new last record shows its picture as already uploaded.
          key={lastQrCode}
          width={w(60)}
          height={w(60)}
          initialFile={lastQrCode === '' ? null : UploadResEntity.ofDestPath(lastQrCode)}
          documentsAllowed={false}
          placeholder={
            <span className="withdraw-form__qr-hint">
              <AssetIcon name="popularize_upload_qrcode_icon" width={w(24)} height={w(24)} />
              {strings.withdraw_qr_code_hint}
            </span>
          }
          onUploaded={(_, file) => (qrCode.current = file.destPath ?? '')}
          onDeleted={() => (qrCode.current = '')}
        />
      </div>
      <div className="withdraw-form__des">
        <WithdrawDesWidget amount={balance} />
      </div>
      <ButtonWidget
        text={strings.popularize_withdraw}
        textColor={enabled ? 0xff222222 : 0xffffffff}
        backgroundColor={enabled ? 0xffffba00 : 0xff999999}
        // One submission at a time: taps while one is under way do nothing.
        onTap={enabled ? () => chains.run(`${way.tag}._addWithdrawInfo`, addWithdrawInfo) : undefined}
      />
    </form>
  );
}

/**
 * Each wrapper fixes the way, so the page only has to supply the user id.
 */
export const WxWithdrawPage = ({ userId }: { userId: number }) => <WithdrawForm way={WAYS.wx} userId={userId} />;
export const AliWithdrawPage = ({ userId }: { userId: number }) => <WithdrawForm way={WAYS.ali} userId={userId} />;
