import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';

/** A minimal back-and-title bar for the pending and not-found pages. */
export function MyCenterTitleBarLite({ title }: { title: string }) {
  return (
    <div className="title-bar-lite">
      <button type="button" aria-label="返回" className="title-bar-lite__back" onClick={() => FluroPlusNavigate.goBack()}>
        ‹
      </button>
      <h1 className="title-bar-lite__title">{title}</h1>
    </div>
  );
}
