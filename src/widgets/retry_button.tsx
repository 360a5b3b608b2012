import { useState } from 'react';
import { useOneChainAtATime } from './base/one_chain_at_a_time';
import './widgets.css';

/** How a figure that failed to load is shown: unknown, never as a zero. */
export const UNKNOWN_FIGURE_TEXT = '--';
export const RETRY_TEXT = '重试';

export interface RetryButtonProps {
  /** Asks again; the button stays inert until it has settled. */
  onRetry: () => Promise<unknown>;
  /** Names what is asked again, for those who do not see the figure beside it. */
  label: string;
  /** Crash-report tag of a failure the HTTP layer did not show. */
  tag: string;
}

/** A small "重试" beside something that failed to load; one request per tap. */
export function RetryButton({ onRetry, label, tag }: RetryButtonProps) {
  const chains = useOneChainAtATime();
  const [isRetrying, setRetrying] = useState(false);
  const retry = () => {
    if (chains.running) return;
    setRetrying(true);
    void chains.run(tag, onRetry).finally(() => setRetrying(false));
  };
  return (
    <button
      type="button"
      className="retry-button"
      aria-label={`${RETRY_TEXT}${label}`}
      aria-disabled={isRetrying}
      onClick={retry}
    >
      {RETRY_TEXT}
    </button>
  );
}
