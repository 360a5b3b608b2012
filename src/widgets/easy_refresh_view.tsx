import { IonContent } from './ionic/ion_content_components';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from './ionic/ion_refresher_components';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { EasyRefreshController } from './easy_refresh_controller';
import { EmptyViewWidget } from './empty_view_widget';
import './widgets.css';

export const REFRESH_TEXTS = { pull: '下拉刷新', release: '开始刷新', refreshing: '正在刷新', done: '刷新完成', failed: '刷新失败' } as const;
export const LOAD_TEXTS = { pull: '上拉加载', release: '开始加载', loading: '正在加载', done: '加载完成', failed: '加载失败', noMore: '没有更多数据了' } as const;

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
  /** The scrolling content, as a rule one list of itemCount rows. */
  children?: ReactNode;
}

type LoadPhase = 'idle' | 'loading' | 'done' | 'failed';

function footerText(phase: LoadPhase, noMore: boolean): string {
  if (noMore) return LOAD_TEXTS.noMore;
  if (phase === 'done') return LOAD_TEXTS.done;
  if (phase === 'failed') return LOAD_TEXTS.failed;
  return LOAD_TEXTS.pull;
}

/** The pull-to-refresh and load-more list shell of every paged list. */
export function EasyRefreshView({ itemCount, emptyText, controller, onRefresh, onLoad, children }: EasyRefreshViewProps) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const refreshing = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  const [pullText, setPullText] = useState<string>(REFRESH_TEXTS.pull);
  const [refreshingText, setRefreshingText] = useState<string>(REFRESH_TEXTS.refreshing);
  const [loadPhase, setLoadPhase] = useState<LoadPhase>('idle');
  const [noMore, setNoMore] = useState(false);

  const view = useRef({
    finishRefresh(success: boolean) {
      if (!refreshing.current) return;
      refreshing.current = false;
      setRefreshingText(success ? REFRESH_TEXTS.done : REFRESH_TEXTS.failed);
      setTimeout(() => {
        if (!mounted.current) return;
        void refresher.current?.complete();
        setRefreshingText(REFRESH_TEXTS.refreshing);
        setPullText(REFRESH_TEXTS.pull);
      }, FINISHED_SHOWN_MS);
    },
    finishLoad(success: boolean, isNoMore: boolean) {
      if (isNoMore) setNoMore(true);
      if (!loading.current) return;
      loading.current = false;
      setLoadPhase(success ? 'done' : 'failed');
      void infinite.current?.complete();
    },
    resetLoadState() {
      setNoMore(false);
    },
  }).current;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => controller?.attach(view), [controller, view]);

  const refresh = () => {
    if (!onRefresh || refreshing.current) return;
    refreshing.current = true;
    setNoMore(false);
    onRefresh().then(
      () => view.finishRefresh(true),
      () => view.finishRefresh(false),
    );
  };
  const load = () => {
    if (!onLoad || loading.current) return;
    loading.current = true;
    setLoadPhase('loading');
    onLoad().then(
      () => view.finishLoad(true, false),
      () => view.finishLoad(false, false),
    );
  };
  const pulled = () => {
    void refresher.current?.getProgress().then((progress) => {
      if (mounted.current && !refreshing.current) setPullText(progress >= 1 ? REFRESH_TEXTS.release : REFRESH_TEXTS.pull);
    });
  };

  return (
    <IonContent className="easy-refresh">
      {onRefresh && (
        <IonRefresher ref={refresher} slot="fixed" onIonRefresh={refresh} onIonPull={pulled}>
          <IonRefresherContent pullingIcon={arrowDown} pullingText={pullText} refreshingSpinner="circular" refreshingText={refreshingText} />
        </IonRefresher>
      )}
      {itemCount === 0 ? <EmptyViewWidget text={emptyText} /> : children}
      {onLoad && itemCount > 0 && (
        <>
          <IonInfiniteScroll ref={infinite} disabled={noMore} onIonInfinite={load}>
            <IonInfiniteScrollContent loadingSpinner="circular" loadingText={LOAD_TEXTS.loading} />
          </IonInfiniteScroll>
          {loadPhase !== 'loading' && <p className="easy-refresh__footer">{footerText(loadPhase, noMore)}</p>}
        </>
      )}
    </IonContent>
  );
}
