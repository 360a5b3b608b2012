import { useEffect, useState } from 'react';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { UrlLaunchKit } from '../../../kit/url_launch_kit';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { getViewerBundle, readViewerBundle } from './viewer_bundle';
import { ViewerFrame } from './viewer_frame';
import { resolveWebAddress, sandboxOf, viewerPlaceOf, type ViewerPlace } from './viewer_policy';

export const FRAMING_REFUSED = '该网站不允许在应用内显示';
export const NOT_A_WEB_ADDRESS = '无法打开该地址';
export const MAY_REFUSE_FRAMING = '页面无法显示？可能是该网站不允许在应用内打开';
export const OPEN_IN_BROWSER = '在浏览器中打开';
export const OPENED_IN_BROWSER = '该页面已在浏览器中打开';
export const BROWSER_REFUSED = '该页面无法在浏览器中打开';

type FrameState = 'loading' | 'shown' | 'refused';

function frameReadable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

/** A line of text with the link that opens the page in the system browser. */
function BrowserLink({ className, text, url }: { className: string; text: string; url: string }) {
  return (
    <p className={className}>
      {text}
      <a href={url} target="_blank" rel="noopener noreferrer">
        {OPEN_IN_BROWSER}
      </a>
    </p>
  );
}

/**
 * The embedded page. A page of our own origin that stays unreadable after loading was
 * refused by the site; for other sites the browser does not tell, so a hint stays below.
 */
function WebFrame({ url, title, place }: { url: string; title: string; place: Exclude<ViewerPlace, 'outside'> }) {
  const [state, setState] = useState<FrameState>('loading');
  const sameOrigin = place === 'appOrigin';
  const onLoad = (frame: HTMLIFrameElement) => {
    if (!sameOrigin) return setState('shown');
    setState(frameReadable(frame) ? 'shown' : 'refused');
  };
  if (state === 'refused') return <p className="viewer-message">{FRAMING_REFUSED}</p>;
  return (
    <>
      <iframe
        className="web-view"
        title={title}
        src={url}
        // A page never runs scripts with the app's origin, opens no pop-ups and cannot navigate the app away.
        sandbox={sandboxOf(place)}
        referrerPolicy="no-referrer"
        allow="autoplay 'none'"
        onLoad={(event) => onLoad(event.currentTarget)}
      />
      {!sameOrigin && <BrowserLink className="web-view__hint" text={MAY_REFUSE_FRAMING} url={url} />}
    </>
  );
}

type BrowserState = 'opening' | 'opened' | 'refused';

/**
 * A page of a host that is not the service's: handed to the system browser, with a link to
 * do it again. It says the page opened only once the browser took it.
 */
function OutsidePage({ url }: { url: string }) {
  const [state, setState] = useState<BrowserState>('opening');
  useEffect(() => {
    let live = true;
    UrlLaunchKit.openInBrowser(url).then(
      () => live && setState('opened'),
      (error: unknown) => {
        reportUnexpected('WebViewPage.openInBrowser', { toast: false })(error);
        if (live) setState('refused');
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (state === 'opening') return null;
  return <BrowserLink className="viewer-message" text={state === 'opened' ? OPENED_IN_BROWSER : BROWSER_REFUSED} url={url} />;
}

/** "/webView": a web page (or a packaged page) under the title bar; back leaves the page. */
function WebViewPage({ bundle }: PageProps) {
  const [viewer] = useState(() => readViewerBundle(bundle));
  // Resolved once, so the frame, the browser and the link all get the same absolute address.
  const [address] = useState(() => resolveWebAddress(viewer.url));
  const place = address === null ? null : viewerPlaceOf(address);
  let content;
  if (address === null || place === null) content = <p className="viewer-message">{NOT_A_WEB_ADDRESS}</p>;
  else if (place === 'outside') content = <OutsidePage url={address} />;
  else content = <WebFrame url={address} title={viewer.title} place={place} />;
  return (
    <ViewerFrame viewer={viewer} sheetClassName="web-view-sheet">
      {content}
    </ViewerFrame>
  );
}

WebViewPage.getBundle = getViewerBundle;

export default WebViewPage;
