import { AppLifecycle, type AppLifecycleState } from '../../../../kit/app_lifecycle';
import { WeChatKit } from '../../../../kit/we_chat_kit';
import type { WeChatResponse } from '../../../../kit/wechat';

/** How long WeChat may still answer once the app is back in the foreground. */
export const WECHAT_ANSWER_GRACE_MS = 3000;
/** Orders whose flow ended unanswered that a late success may still settle; older ones are forgotten. */
const LATE_ORDERS_KEPT = 10;
const PAY_TYPES = new Set(['', 'pay']);

/** The answer a payment flow waits for: WeChat's, none in time, or none because a later payment took over. */
export type WeChatAnswer = WeChatResponse | 'noAnswer' | 'superseded';

/** An order WeChat has taken: its number, its prepay id, and how a late success for it is settled. */
export interface WeChatPayOrder {
  vipOrderNum: string;
  prepayId: string;
  /** Settles the order when WeChat reports it paid after its flow has ended; skipped for another user. */
  settleLate(): void;
}

export interface WeChatAnswerWait {
  readonly answer: Promise<WeChatAnswer>;
  /** Names the order the wait is for, once the service has made it. */
  forOrder(order: WeChatPayOrder): void;
  /** No order was handed to WeChat: nothing to wait for. */
  cancel(): void;
}

interface Waiting {
  order: WeChatPayOrder | null;
  settle(answer: WeChatAnswer): void;
}

/**
 * Routes WeChat's payment answers to the payment they are for, wherever the user is: the
 * flow waiting for one gets it even after its screen has gone. Back in the foreground with
 * no answer within the grace, the payment counts as cancelled; an answer that comes after
 * that belongs to its own order (by prepay id) and never to a later payment, and a late
 * success still settles that order.
 */
export class WeChatPayAnswers {
  private static _instance: WeChatPayAnswers | null = null;
  private waiting: Waiting | null = null;
  private readonly late: WeChatPayOrder[] = [];
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  static get instance(): WeChatPayAnswers {
    WeChatPayAnswers._instance ??= new WeChatPayAnswers();
    return WeChatPayAnswers._instance;
  }

  /** Listening starts before the order exists, so an answer that beats the order number is not lost. */
  expect(): WeChatAnswerWait {
    this.endWaiting('superseded');
    let settle: (answer: WeChatAnswer) => void = () => {};
    const answer = new Promise<WeChatAnswer>((resolve) => (settle = resolve));
    const waiting: Waiting = { order: null, settle };
    this.waiting = waiting;
    WeChatKit.instance.setWeChatResponseEventHandler((response) => this.onResponse(response));
    this.unsubscribe ??= AppLifecycle.subscribe((state) => this.onLifecycle(state));
    return {
      answer,
      forOrder: (order) => void (waiting.order = order),
      cancel: () => {
        if (this.waiting === waiting) this.finish(null);
      },
    };
  }

  private onResponse(response: WeChatResponse): void {
    if (!PAY_TYPES.has(response.type)) return;
    const prepayId = response.prepayId ?? null;
    const lateIndex = prepayId !== null ? this.late.findIndex((order) => order.prepayId === prepayId) : this.waiting ? -1 : this.late.length - 1;
    if (lateIndex >= 0) {
      const [order] = this.late.splice(lateIndex, 1);
      if (response.errCode === 0) order?.settleLate();
      this.releaseWhenIdle();
      return;
    }
    const waiting = this.waiting;
    if (!waiting) return;
    // An answer naming another order is not this payment's.
    if (prepayId !== null && waiting.order !== null && waiting.order.prepayId !== prepayId) return;
    this.finish(null);
    waiting.settle(response);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed' && this.waiting) {
      this.clearGrace();
      this.graceTimer = setTimeout(() => this.endWaiting('noAnswer'), WECHAT_ANSWER_GRACE_MS);
    } else if (state === 'paused' || state === 'inactive') {
      this.clearGrace();
    }
  }

  /** Ends the current wait without WeChat's answer; its order may still be answered late. */
  private endWaiting(answer: 'noAnswer' | 'superseded'): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.finish(waiting.order);
    waiting.settle(answer);
  }

  private finish(lateOrder: WeChatPayOrder | null): void {
    this.waiting = null;
    this.clearGrace();
    if (lateOrder) {
      this.late.push(lateOrder);
      if (this.late.length > LATE_ORDERS_KEPT) this.late.shift();
    }
    this.releaseWhenIdle();
  }

  private releaseWhenIdle(): void {
    if (this.waiting || this.late.length > 0) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    WeChatKit.instance.cancelWeChatResponseEventHandler();
  }

  private clearGrace(): void {
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  /** Forgets every wait and late order; for tests that start afresh. */
  static resetForTest(): void {
    const answers = WeChatPayAnswers._instance;
    answers?.late.splice(0);
    answers?.finish(null);
    WeChatPayAnswers._instance = null;
  }
}
