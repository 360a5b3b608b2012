// LOCAL STAND-IN until the widgets piece lands: the 120 s verification-code button.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { WidgetUtils } from './pending_frame';

const COUNT_DOWN_SECONDS = 120;

export function TimerCountDownWidget({
  telephone,
  style,
  request,
}: {
  telephone: string | null;
  style?: CSSProperties;
  request: (telephone: string) => Promise<string | null>;
}) {
  const strings = useStrings();
  const [seconds, setSeconds] = useState(0);
  // The interval id and the count are refs because the interval callback outlives the render that
  // created it and would keep seeing that render's state; seconds only mirrors the count for the
  // label.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(0);

  useEffect(() => () => {
    if (timer.current) clearInterval(timer.current);
  }, []);

  const startCountdownTimer = () => {
    // An old interval can still be alive for one last tick after the count reaches 0; left
    // running, it would lower the shared count a second time each second.
    if (timer.current) clearInterval(timer.current);
    remaining.current = COUNT_DOWN_SECONDS;
    setSeconds(COUNT_DOWN_SECONDS);
    // The first tick shows 119, the 120th shows 0 and brings the request label back, and the 121st
    // clears the interval.
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setSeconds(remaining.current);
      } else if (timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const onTap = async () => {
    if (!(await WidgetUtils.checkAccountAndToast(telephone))) return;
    if (remaining.current > 0 || telephone === null) return;
    try {
      const uuid = await request(telephone);
      // A null or blank uuid starts no countdown, so the user can tap again at once.
      if (uuid == null || uuid.trim() === '') return;
      EasyLoadingKit.showToast(strings.login_get_verification_success);
      startCountdownTimer();
    } catch (error: unknown) {
      Logger.of('TimerCountDownWidget._getVerificationCode').log(String(error));
    }
  };

  return (
    <button type="button" onClick={() => void onTap()} style={{ border: 0, background: 'none', whiteSpace: 'nowrap', ...style }}>
      {seconds === 0 ? strings.login_get_verification_code : strings.login_count_down_timer_reacquire(seconds)}
    </button>
  );
}
