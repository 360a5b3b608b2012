import { useState } from 'react';
import { ImageKit } from '../../../kit/image_kit';
import { useStrings } from '../../../generated/use_strings';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { BasePageStateless } from '../../../widgets/base/base_page_stateless_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { serviceCatalogue, type ItemServiceData } from './home_service_catalogues';
import './home.css';

/** One catalogue entry: a header that folds the description out and back in. */
function ItemServiceView({ data }: { data: ItemServiceData }) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <div className="item-service-view">
      <button type="button" className="item-service-view__header" aria-expanded={!collapsed} onClick={() => setCollapsed(!collapsed)}>
        <span className="item-service-view__icon">{ImageKit.getIconPng(data.icon, { iconSize: 30 })}</span>
        <span className="item-service-view__title">{data.title}</span>
        <span className="item-service-view__arrow">{ImageKit.getIconPng(collapsed ? 'arrow_left_solid_icon' : 'arrow_down_solid_icon', { iconSize: 12 })}</span>
      </button>
      {!collapsed && <p className="item-service-view__content">{data.content}</p>}
    </div>
  );
}

/** "/homeServicePage": one of the four fixed service catalogues, chosen by the bundle's "entrance". */
export default function HomeServicePage({ bundle }: PageProps) {
  const strings = useStrings();
  // Filled once, before the first build; a bundle without "entrance" fails with "key does not exist".
  const [catalogue] = useState(() => {
    if (!bundle) throw new TypeError('the service page needs its bundle');
    return serviceCatalogue(bundle.getInt('entrance'), strings);
  });
  return (
    <BasePageStateless>
      <MyAppbar title={catalogue?.title ?? ''} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="viewer-sheet home-sheet">
        {(catalogue?.entries ?? []).map((entry) => (
          <ItemServiceView key={entry.title} data={entry} />
        ))}
      </div>
    </BasePageStateless>
  );
}
