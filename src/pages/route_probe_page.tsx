import { useState } from 'react';
import { BasePageStateful } from '../widgets/base/base_page_stateful_widget';
import { fluroCnParamsDecode, fluroCnParamsEncode } from '../utils/route_params_codec';
import { Bundle } from '../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../router/fluroplus/fluro_plus_page_router';

function read(bundle: Bundle | null, key: string): string {
  return bundle?.containsKey(key) ? bundle.getString(key) : '';
}

/**
 * A navigation probe, routed only in builds with VITE_ROUTE_PROBES: browser tests open
 * it to check that bundles, results and back guards behave as the screens rely on.
 */
export default function RouteProbePage({ bundle }: PageProps) {
  const [result, setResult] = useState('');
  const [refuseBack, setRefuseBack] = useState(false);
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const [path, setPath] = useState('');
  const [args, setArgs] = useState('');
  const depth = bundle?.containsKey('depth') ? bundle.getInt('depth') : 0;

  const next = () => {
    const nextBundle = new Bundle();
    nextBundle.putString('title', fluroCnParamsEncode(title));
    nextBundle.putString('url', encodeURIComponent(url));
    nextBundle.putInt('depth', depth + 1);
    // The outlet keeps one screen per path, so the next level takes the other path.
    const path = depth % 2 === 0 ? '/routeProbeNext' : '/routeProbe';
    FluroPlusNavigate.gotoWithResult(path, (value) => setResult(String(value)), { bundle: nextBundle });
  };

  return (
    <BasePageStateful hooks={{ onBackPressed: async () => !refuseBack }}>
      <section aria-label={`探针 ${depth}`} style={{ padding: 12, background: '#fff' }}>
        <p>层级 {depth}</p>
        <p data-testid="probe-title">{fluroCnParamsDecode(read(bundle, 'title'))}</p>
        <p data-testid="probe-url">{decodeURIComponent(read(bundle, 'url'))}</p>
        <p data-testid="probe-result">{result}</p>
        <input aria-label="标题" value={title} onChange={(event) => setTitle(event.target.value)} />
        <input aria-label="地址" value={url} onChange={(event) => setUrl(event.target.value)} />
        <label>
          <input type="checkbox" checked={refuseBack} onChange={(event) => setRefuseBack(event.target.checked)} />
          拒绝返回
        </label>
        <button type="button" onClick={next}>
          打开下一页
        </button>
        <button type="button" onClick={() => FluroPlusNavigate.goBack()}>
          返回
        </button>
        {/* Opens any screen by its path and bundle (its JSON), over this probe, also one that has no button here. */}
        <input aria-label="路径" value={path} onChange={(event) => setPath(event.target.value)} />
        <input aria-label="参数" value={args} onChange={(event) => setArgs(event.target.value)} />
        <button type="button" onClick={() => FluroPlusNavigate.goto(path, { bundle: args ? Bundle.convert({ arguments: [args] }) : null })}>
          打开路径
        </button>
        <button type="button" onClick={() => FluroPlusNavigate.goBackWithParams()}>
          带结果返回
        </button>
      </section>
    </BasePageStateful>
  );
}
