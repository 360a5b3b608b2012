/*
 * Renders a button that requests a verification code and then counts down before another can be
 * requested. A tap runs the account check, the request and the start of the count-down as one
 * chain; a failed check, a running count-down or a blank answer ends it early. The seconds live
 * twice, in state for the label and in a ref for code that runs later, and both are set together.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStrings } from '../generated/use_strings';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { WidgetUtils } from './widget_utils';
import './widgets.css';
import { useOneChainAtATime } from './base/one_chain_at_a_time';
import { isBlank } from '../kit/text_utils';

export const COUNT_DOWN_SECONDS = 120;

export interface TimerCountDownWidgetProps {
  phone: string;
  labelStyle?: CSSProperties;
  /** Asks the service for a code; a non-blank answer starts the count-down. */
  requestCode: (phone: string) => Promise<string>;
}

/** The "获取验证码" button with its 120-second count-down. */
export function TimerCountDownWidget({ phone, labelStyle, requestCode }: TimerCountDownWidgetProps) {
  const strings = useStrings();
  const [seconds, setSeconds] = useState(0);
  // The interval callback and a chain that has awaited see the current count here, while `seconds`
  // is fixed per render.
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A tap while a check or request is under way would send a second code.
  const chains = useOneChainAtATime();

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const startCountdownTimer = () => {
    // The interval outlives the tick that reaches 0 by one second, so a new count-down may find it
    // still running.
    stopTimer();
    remaining.current = COUNT_DOWN_SECONDS;
    setSeconds(COUNT_DOWN_SECONDS);
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setSeconds(remaining.current);
      } else {
        stopTimer();
      }
    }, 1000);
  };

  const getVerificationCode = () =>
    chains.run('TimerCountDownWidget._getVerificationCode', async () => {
      if (!(await WidgetUtils.checkAccountAndToast(phone))) return;
      if (remaining.current !== 0) return;
      const answer = await requestCode(phone);
      if (isBlank(answer)) return;
      EasyLoadingKit.showToast(strings.login_get_verification_success);
      startCountdownTimer();
    });

  return (
    <button type="button" className="timer-count-down" style={labelStyle} onClick={() => void getVerificationCode()}>
      {seconds === 0 ? strings.login_get_verification_code : strings.login_count_down_timer_reacquire(seconds)}
    </button>
  );
}
