import { useState } from 'react';
import { useStrings } from '../../../generated/use_strings';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../router/fluroplus/fluro_plus_page_router';
import { BasePageStateless } from '../../base/base_page_stateless_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { serviceCatalogue } from './home_service_catalogues';
import { ItemServiceView } from './item_service_view';
import './home.css';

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
