import { useState } from 'react';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { getViewerBundle, readViewerBundle } from './viewer_bundle';
import { ViewerFrame } from './viewer_frame';
import { isSameOrigin, isWebAddress } from './viewer_share';

export const FRAMING_REFUSED = '该网站不允许在应用内显示';
export const NOT_A_WEB_ADDRESS = '无法打开该地址';
export const MAY_REFUSE_FRAMING = '页面无法显示？可能是该网站不允许在应用内打开';
export const OPEN_IN_BROWSER = '在浏览器中打开';

type FrameState = 'loading' | 'shown' | 'refused';

function frameReadable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

/**
 * The embedded page. A page of our own origin that stays unreadable after loading was
 * refused by the site; for other sites the browser does not tell, so a hint stays below.
 */
function WebFrame({ url, title }: { url: string; title: string }) {
  const [state, setState] = useState<FrameState>('loading');
  const sameOrigin = isSameOrigin(url);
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
        // Scripts run, but the page cannot navigate the app itself away.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-downloads"
        allow="autoplay 'none'"
        onLoad={(event) => onLoad(event.currentTarget)}
      />
      {!sameOrigin && (
        <p className="web-view__hint">
          {MAY_REFUSE_FRAMING}
          <a href={url} target="_blank" rel="noopener noreferrer">
            {OPEN_IN_BROWSER}
          </a>
        </p>
      )}
    </>
  );
}

/** "/webView": a web page (or a packaged page) under the title bar; back leaves the page. */
function WebViewPage({ bundle }: PageProps) {
  const [viewer] = useState(() => readViewerBundle(bundle));
  return (
    <ViewerFrame viewer={viewer} sheetClassName="web-view-sheet">
      {isWebAddress(viewer.url) ? <WebFrame url={viewer.url} title={viewer.title} /> : <p className="viewer-message">{NOT_A_WEB_ADDRESS}</p>}
    </ViewerFrame>
  );
}

WebViewPage.getBundle = getViewerBundle;

export default WebViewPage;
