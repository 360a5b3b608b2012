import { LOAD_TEXTS } from '../../../widgets/refresh_texts';

/** In place of a home block whose load failed: the list's failure text, a tap loads again. */
export function HomeLoadFailed({ onRetry, testId }: { onRetry: () => void; testId?: string }) {
  return (
    <div className="home-load-failed" role="status" data-testid={testId}>
      <button type="button" className="home-load-failed__retry" onClick={onRetry}>
        {LOAD_TEXTS.failed}
      </button>
    </div>
  );
}
