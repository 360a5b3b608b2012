import { h, sp } from '../../configs/screen_util';

/** A tab whose page comes with a later piece of work: its title on the page background. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="main-tab-page tab-placeholder">
      <h1 style={{ margin: 0, paddingTop: h(16), fontSize: sp(17), textAlign: 'center', fontWeight: 700 }}>{title}</h1>
    </div>
  );
}
