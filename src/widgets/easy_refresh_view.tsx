import { IonContent } from './ionic/ion_content_components';
import { IonInfiniteScroll, IonRefresher, IonRefresherContent } from './ionic/ion_refresher_components';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { EasyRefreshController } from './easy_refresh_controller';
import { reportUnexpected } from '../kit/crash_report/report_unexpected';
import { afterNextFrame } from '../kit/after_next_frame';
import { EmptyViewWidget } from './empty_view_widget';
import { useTabReselect } from './tab_reselect';
import { useBuiltAhead } from './built_ahead';
import './widgets.css';

import { LOAD_TEXTS, REFRESH_TEXTS } from './refresh_texts';
import { PAGE_ROWS } from '../kit/record/json_fields';

export { LOAD_TEXTS, REFRESH_TEXTS };

// A failed call was shown by the HTTP layer; anything else (rows that do not convert) is told here.
const reportFailure = reportUnexpected('EasyRefreshView.load');

// The share of the view's height before the end where the next page is asked for (the trigger's own default).
const END_ZONE = 0.15;

// How long "刷新完成" / "刷新失败" stays before the header closes.
const FINISHED_SHOWN_MS = 400;

export interface EasyRefreshViewProps {
  /** The rows the caller has; 0 shows the empty view instead of the content. */
  itemCount: number;
  emptyText: string;
  controller?: EasyRefreshController | null;
  /** Pull down; absent: no pull to refresh. */
  onRefresh?: () => Promise<unknown>;
  /** Scroll to the end; absent: no loading more. */
  onLoad?: () => Promise<unknown>;
  /**
   * Asks for the next page only after the person scrolled (wheel, touch, pointer, keys) since
   * the last load or refresh: rows replaced or a tab shown again move the scroll position too.
   */
  loadOnUserScroll?: boolean;
  /** Runs onRefresh once on mount, as the first load, so its failure shows here too. */
  firstRefresh?: boolean;
  /** A refresh of these rows started elsewhere (another screen, the main frame) failed. */
  failed?: boolean;
  /** The scrolling content, as a rule one list of itemCount rows. */
  children?: ReactNode;
}

type LoadPhase = 'idle' | 'loading' | 'done' | 'failed';
/** Why the list's rows are not the service's current ones: its first load or a later refresh failed. */
type Failure = 'first' | 'refresh' | null;

/**
 * Pages hold PAGE_ROWS rows, so a count that is not a whole number of pages ended on a short
 * page: everything is loaded and "上拉加载" would promise rows that are not there. Loading at
 * the end stays on, for lists whose rows change under them.
 */
function footerText(phase: LoadPhase, itemCount: number): string {
  if (phase === 'loading') return LOAD_TEXTS.loading;
  if (phase === 'failed') return LOAD_TEXTS.failed;
  if (phase === 'done' || itemCount % PAGE_ROWS !== 0) return LOAD_TEXTS.done;
  return LOAD_TEXTS.pull;
}

/**
 * The pull-to-refresh and load-more list shell of every paged list. A refresh or load
 * that fails (its callback rejects, or the controller is told so) leaves a failure line
 * over the rows the list holds, never the empty view; a pull, a tap on the selected tab
 * or the controller's callRefresh tries again.
 */
export function EasyRefreshView({ itemCount, emptyText, controller, onRefresh, onLoad, loadOnUserScroll = false, firstRefresh = false, failed = false, children }: EasyRefreshViewProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const refreshing = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const [pullText, setPullText] = useState<string>(REFRESH_TEXTS.pull);
  const [refreshingText, setRefreshingText] = useState<string>(REFRESH_TEXTS.refreshing);
  const [loadPhase, setLoadPhase] = useState<LoadPhase>('idle');
  const [noMore, setNoMoreState] = useState(false);
  const setNoMore = (value: boolean) => {
    noMoreRef.current = value;
    setNoMoreState(value);
  };
  const [failure, setFailure] = useState<Failure>(null);
  const loadedOnce = useRef(false);
  const refreshRun = useRef(0);
  const pulled = useRef(false);
  const userScrolled = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  const noMoreRef = useRef(false);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  const settle = (success: boolean) => {
    if (success) loadedOnce.current = true;
    if (mounted.current) setFailure(success ? null : loadedOnce.current ? 'refresh' : 'first');
  };

  const view = useRef({
    finishRefresh(success: boolean) {
      settle(success);
      if (!refreshing.current) return;
      refreshing.current = false;
      // The new rows move the scroll position by themselves; a gesture made before does not ask for their next page.
      userScrolled.current = false;
      setRefreshingText(success ? REFRESH_TEXTS.done : REFRESH_TEXTS.failed);
      // Only a pulled header is open; completing a closed one upsets its next pull.
      if (!pulled.current) return;
      pulled.current = false;
      setTimeout(() => {
        if (!mounted.current) return;
        void refresher.current?.complete();
        setRefreshingText(REFRESH_TEXTS.refreshing);
        setPullText(REFRESH_TEXTS.pull);
      }, FINISHED_SHOWN_MS);
    },
    finishLoad(success: boolean, isNoMore: boolean) {
      if (isNoMore) setNoMore(true);
      if (success && mounted.current) setFailure(null);
      if (!loading.current) return;
      loading.current = false;
      setLoadPhase(success ? 'done' : 'failed');
      void infinite.current?.complete();
    },
    resetLoadState() {
      setNoMore(false);
    },
    callRefresh() {
      runRefresh(true);
    },
  }).current;

  /**
   * Page 1 again. A pull or a tap waits for a refresh under way; a forced one (a new
   * search text) supersedes it, and only the newest one's outcome counts.
   */
  function runRefresh(force: boolean): void {
    const call = latestRefresh.current;
    if (!call || (refreshing.current && !force)) return;
    refreshing.current = true;
    const run = ++refreshRun.current;
    setNoMore(false);
    call().then(
      () => run === refreshRun.current && view.finishRefresh(true),
      (error: unknown) => {
        reportFailure(error);
        if (run === refreshRun.current) view.finishRefresh(false);
      },
    );
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => controller?.attach(view), [controller, view]);
  useEffect(() => {
    if (firstRefresh) view.callRefresh();
    // Only the first mount loads; later prop changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useTabReselect(() => runRefresh(false));
  // A refresh elsewhere that succeeded ends a failure this view saw.
  useEffect(() => {
    if (!failed) setFailure(null);
  }, [failed]);

  const refresh = () => {
    pulled.current = true;
    runRefresh(false);
  };
  const load = () => {
    if (!onLoad || loading.current) return;
    // The next page of the rows a refresh is replacing would land among the new ones.
    if (refreshing.current || (loadOnUserScroll && !userScrolled.current)) {
      void infinite.current?.complete();
      return;
    }
    userScrolled.current = false;
    loading.current = true;
    setLoadPhase('loading');
    onLoad().then(
      () => view.finishLoad(true, false),
      (error: unknown) => {
        reportFailure(error);
        view.finishLoad(false, false);
      },
    );
  };
  const shownFailure: Failure = failure ?? (failed ? (loadedOnce.current ? 'refresh' : 'first') : null);
  const failureText = shownFailure === 'first' ? LOAD_TEXTS.failed : shownFailure === 'refresh' ? REFRESH_TEXTS.failed : null;
  const failureLine = failureText && (
    <p className="easy-refresh__footer easy-refresh__failure" role="status">
      {failureText}
    </p>
  );
  const onPull = () => {
    void refresher.current?.getProgress().then((progress) => {
      if (mounted.current && !refreshing.current) setPullText(progress >= 1 ? REFRESH_TEXTS.release : REFRESH_TEXTS.pull);
    });
  };

  // A gesture at the end of the list scrolls nothing, so no scroll event asks for the next page: it asks itself.
  // Once per touch: a check on every move would read the list's layout in each frame of the swipe.
  const touchChecked = useRef(false);
  const noteTouchMove = () => {
    noteUserScroll(!touchChecked.current);
    touchChecked.current = true;
  };
  const noteUserScroll = (towardsEnd: boolean) => {
    userScrolled.current = true;
    if (!towardsEnd || !loadOnUserScroll || noMoreRef.current) return;
    void content.current?.getScrollElement().then((element) => {
      if (mounted.current && element.scrollHeight - element.scrollTop - element.clientHeight <= element.clientHeight * END_ZONE) load();
    });
  };

  const builtAhead = useBuiltAhead();
  // Once a list built ahead is shown, its refresher starts after the frame that shows it, in a task of
  // its own: started with the reveal, a tab's refreshers were half of its task, and in one render after
  // it they made a long one. Nothing can be pulled before the list is seen.
  const [refresherDue, setRefresherDue] = useState(!builtAhead);
  useEffect(() => {
    if (builtAhead || refresherDue) return undefined;
    return afterNextFrame(() => flushSync(() => setRefresherDue(true)));
  }, [builtAhead, refresherDue]);

  return (
    <IonContent
      ref={content}
      className="easy-refresh"
      onWheel={(event) => noteUserScroll(event.deltaY > 0)}
      onTouchStart={() => (touchChecked.current = false)}
      onTouchMove={noteTouchMove}
      onPointerDown={() => noteUserScroll(false)}
      onKeyDown={() => noteUserScroll(false)}
    >
      {onRefresh && refresherDue && (
        <IonRefresher ref={refresher} slot="fixed" onIonRefresh={refresh} onIonPull={onPull}>
          <IonRefresherContent pullingIcon={arrowDown} pullingText={pullText} refreshingSpinner="circular" refreshingText={refreshingText} />
        </IonRefresher>
      )}
      {itemCount === 0 ? (failureLine ?? <EmptyViewWidget text={emptyText} />) : children}
      {itemCount > 0 && failureLine}
      {onLoad && itemCount > 0 && (
        <>
          {/* The footer is the trigger's own content, so a load changes no height at the end of the list: a height that changes there moves the scroll position, which asks for the next page again. */}
          <IonInfiniteScroll ref={infinite} disabled={noMore} onIonInfinite={load}>
            {!noMore && <p className="easy-refresh__footer">{footerText(loadPhase, itemCount)}</p>}
          </IonInfiniteScroll>
          {noMore && <p className="easy-refresh__footer">{LOAD_TEXTS.noMore}</p>}
        </>
      )}
    </IonContent>
  );
}
