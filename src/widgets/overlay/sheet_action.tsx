import './sheets.css';

/** A full-width action row of a bottom-sheet menu. */
export function SheetAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="sheet-action" onClick={onClick}>
      {text}
    </button>
  );
}

/** The rule between rows (0.67) or before "取消" (3). */
export function SheetRule({ thick = false }: { thick?: boolean }) {
  return <div className={thick ? 'sheet-rule sheet-rule--thick' : 'sheet-rule'} />;
}
