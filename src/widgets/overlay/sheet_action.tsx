import { h, sp } from '../../configs/screen_util';
import './sheets.css';

/** A full-width action row of a bottom-sheet menu. */
export function SheetAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="sheet-action" style={{ fontSize: sp(16), padding: `${h(16)} 0` }} onClick={onClick}>
      {text}
    </button>
  );
}

/** The rule between rows (0.67) or before "取消" (3). */
export function SheetRule({ thick = false }: { thick?: boolean }) {
  return <div className="sheet-rule" style={{ height: h(thick ? 3 : 0.67) }} />;
}
