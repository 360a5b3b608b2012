/*
 * Checks how payment answers reach the wait they belong to, driving the code with a fake WeChat
 * SDK and emitted lifecycle states. Each case opens a wait through waitFor, emits responses with
 * answer, lets promise callbacks run, then reads what the wait received. Waits and late orders
 * live in one shared instance, so they are dropped after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../../../kit/app_lifecycle';
import type { WeChatFake } from '../../../../kit/wechat/fake';
import { WECHAT_ANSWER_GRACE_MS, WeChatPayAnswers, type WeChatAnswer } from './we_chat_pay_answers';

/**
 * The mock factory is lifted above the imports, so the holder it fills must be hoisted as well;
 * the tests then reach the same fake the code under test uses.
 */
const sdk = vi.hoisted(() => ({ weChat: null as WeChatFake | null }));
vi.mock('../../../../kit/wechat', async () => {
  const { WeChatFake } = await import('../../../../kit/wechat/fake');
  sdk.weChat = new WeChatFake();
  return { WeChat: sdk.weChat };
});

const answer = (prepayId: string | null, errCode = 0) => sdk.weChat!.emit({ type: 'pay', errCode, errStr: null, prepayId });

/** A wait for one order, with what its late success did. */
function waitFor(prepayId: string) {
  const wait = WeChatPayAnswers.instance.expect();
  const late = { settled: 0 };
  wait.forOrder({ vipOrderNum: prepayId.slice(2), prepayId, settleLate: () => void (late.settled += 1) });
  let got: WeChatAnswer | null = null;
  void wait.answer.then((value) => (got = value));
  // Handed out as a function because the answer arrives later; a plain value would stay null.
  return { late, got: () => got };
}

/**
 * A zero timeout fires after the pending promise callbacks. It needs the real clock, so cases on
 * fake timers advance by 0 ms instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  // Reset comes first, so a running grace timer is cleared by the same clock that made it.
  WeChatPayAnswers.resetForTest();
  vi.useRealTimers();
});

describe('WeChatPayAnswers', () => {
  it('hands the answer to the payment it names and ignores one naming another order', async () => {
    const first = waitFor('wxVIP1');
    answer('wxVIP9', -1);
    await settle();
    expect(first.got()).toBeNull();
    answer('wxVIP1');
    await settle();
    expect(first.got()).toMatchObject({ errCode: 0 });
  });

  it('ends the payment as unanswered once back in the foreground past the grace, and not while away', async () => {
    vi.useFakeTimers();
    const first = waitFor('wxVIP1');
    AppLifecycle.emit('resumed');
    // 2900 of the 3000 ms pass before the pause clears the timer, and the time away counts for
    // nothing. The second resume starts a full 3000 ms again.
    vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS - 100);
    AppLifecycle.emit('paused');
    vi.advanceTimersByTime(WECHAT_ANSWER_GRACE_MS);
    await vi.advanceTimersByTimeAsync(0);
    expect(first.got()).toBeNull();
    AppLifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(WECHAT_ANSWER_GRACE_MS);
    expect(first.got()).toBe('noAnswer');
  });

  it('keeps a late answer for an ended order away from the next payment, and settles it when it is a success', async () => {
    vi.useFakeTimers();
    const first = waitFor('wxVIP1');
    AppLifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(WECHAT_ANSWER_GRACE_MS);
    expect(first.got()).toBe('noAnswer');

    const second = waitFor('wxVIP2');
    // The failure uses up the late entry of wxVIP1 without settling it, so the success after it
    // finds no entry and, naming another order, is ignored by the wait for wxVIP2.
    answer('wxVIP1', -2);
    answer('wxVIP1');
    await vi.advanceTimersByTimeAsync(0);
    expect([second.got(), first.late.settled]).toEqual([null, 0]);

    const third = waitFor('wxVIP3');
    await vi.advanceTimersByTimeAsync(0);
    expect(second.got()).toBe('superseded');
    answer('wxVIP2');
    await vi.advanceTimersByTimeAsync(0);
    expect([third.got(), second.late.settled]).toEqual([null, 1]);
    // With no prepay id the answer goes to the current wait, even though older orders could still
    // be kept as late.
    answer(null, -2);
    await vi.advanceTimersByTimeAsync(0);
    expect(third.got()).toMatchObject({ errCode: -2 });
  });

  it('stops listening to WeChat once nothing waits for an answer', async () => {
    const before = sdk.weChat!.listeners.size;
    waitFor('wxVIP1');
    await settle();
    expect(sdk.weChat!.listeners.size).toBe(before + 1);
    answer('wxVIP1');
    await vi.waitFor(() => expect(sdk.weChat!.listeners.size).toBe(before));
  });

  it('ignores answers of other kinds, such as a share', async () => {
    const first = waitFor('wxVIP1');
    sdk.weChat!.emit({ type: 'share', errCode: 0, errStr: null });
    await settle();
    expect(first.got()).toBeNull();
  });
});
