import { BasePageStateless } from '../pages/base/base_page_stateless_widget';
import { MyCenterTitleBarLite } from './title_bar_lite';

/** A plain titled page for routes whose screen is not here yet. */
export function PendingPage({ title }: { title: string }) {
  return (
    <BasePageStateless>
      <MyCenterTitleBarLite title={title} />
    </BasePageStateless>
  );
}
