import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportedFailure } from '../http/reported_failure';
import { CrashReporter, type CrashReport } from '../kit/crash_report/crash_reporter';
import { REQUEST_FAILED_TEXT, reportUnexpected } from '../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { RecordFormatError } from '../kit/record/record_format_error';
import { MessageModel } from '../model/message_model';
import { PopularizeModel } from '../model/popularize_model';
import { UserModel } from '../model/user_model';
import { useStandIn } from '../test/stand_in_harness';
import { MessageViewModel } from './message_view_model';
import { PopularizeViewModel } from './popularize_view_model';
import { ORDER_SIDE_PHONE } from '../test/fixtures/users';
import { signIn } from '../test/signed_in';
import { UserViewModel } from './user_view_model';

const harness = useStandIn();

const COMPOSITE = '/api/Td_V_CommentsOrder/getComprehensiveComment';
const TOTALS = '/api/Sys_V_User_Commission_Details/GetTotalCommissionAndWithdrawAmountByUserId';
const CONVERSATIONS = '/api/Td_IM_Message/GetImMessageCount';

let sent: CrashReport[] = [];
let toasts: string[] = [];

beforeEach(() => {
  sent = [];
  toasts = [];
  // The callback looks up `sent` when a report comes in, so it fills the array assigned for the
  // running test.
  CrashReporter.init({ send: (report) => sent.push(report) });
  vi.spyOn(EasyLoadingKit, 'showToast').mockImplementation((text) => {
    toasts.push(text ?? '');
  });
});

// The reporter and the toast method are shared by all tests of this file, so both are put back
// after each.
afterEach(() => {
  CrashReporter.init(null);
  vi.restoreAllMocks();
});

/** A view-model operation as a screen starts it, with its catch. */
const operations = [
  ['the user score of OrderPage', COMPOSITE, () => new UserViewModel(new UserModel()).getUserCompositeByDocumentId(101)],
  ['the promotion totals', TOTALS, () => new PopularizeViewModel(new PopularizeModel()).getPopularizeTotalMoney(1)],
  ['the conversation list', CONVERSATIONS, () => new MessageViewModel(new MessageModel()).getChatRecordList('1')],
] as const;

describe('failures of view-model operations caught by reportUnexpected', () => {
  it.each(operations)('%s: a failed call is shown once by the HTTP layer and never reaches the crash reporter', async (_, path, operation) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    harness.standIn.faults.arm({ path, kind: 'envelope', code: 500, message: '服务繁忙' });
    // Turns the rejection into a value. An operation that wrongly succeeds gives null and fails
    // the instance check, so it cannot slip through.
    const failure = await operation().then(() => null, (error: unknown) => error);
    expect(failure).toBeInstanceOf(ReportedFailure);
    reportUnexpected('Screen.load')(failure);
    // Checked after reportUnexpected has run: one entry means the HTTP layer showed the service's
    // message and the report added no second toast.
    expect(toasts).toEqual(['服务繁忙']);
    expect(sent).toEqual([]);
  });

  it.each(operations)('%s: an answer that breaks its record reaches the crash reporter and the short toast, once', async (_, path, operation) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    harness.standIn.faults.arm({ path, kind: 'answer', data: 'not a record' });
    const failure = await operation().then(() => null, (error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordFormatError);
    reportUnexpected('Screen.load')(failure);
    // The call itself succeeded and only its data is unusable, so the single toast is the general
    // text, not a message from the service.
    expect(toasts).toEqual([REQUEST_FAILED_TEXT]);
    expect(sent.map((report) => report.message)).toEqual([expect.stringMatching(/^RecordFormatError: /)]);
  });

  // Here the option switches off the toast alone; the report still goes out, with the error's name
  // in front of its text.
  it('a quiet report reaches the crash reporter without a toast', () => {
    reportUnexpected('Store.write', { toast: false })(new Error('quota exceeded'));
    expect([toasts, sent.map((report) => report.message)]).toEqual([[], ['Error: quota exceeded']]);
  });
});

describe('MessageViewModel.reloadChatRecordListSoon, which catches its own reload', () => {
  // The last two columns are the toasts expected and the number of crash reports: 0 for a failed
  // call, 1 for an answer whose rows come without the rest of its record.
  it.each([
    ['a failed call', { kind: 'envelope', code: 500, message: '服务繁忙' }, ['服务繁忙'], 0],
    ['an answer that breaks its record', { kind: 'answer', data: { rows: [] } }, [REQUEST_FAILED_TEXT], 1],
  ] as const)('after %s marks the list failed and reports only the unexpected', async (_, fault, shown, reports) => {
    await signIn(harness, ORDER_SIDE_PHONE);
    harness.standIn.faults.arm({ path: CONVERSATIONS, ...fault });
    const vm = new MessageViewModel(new MessageModel());
    vm.reloadChatRecordListSoon('1');
    // The reload is not awaited and its error never reaches the caller, so the test polls for the
    // failed flag and then for the toast before it counts the reports.
    await vi.waitFor(() => expect(vm.chatRecordListLoad.failed).toBe(true));
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(sent).toHaveLength(reports);
  });
});
