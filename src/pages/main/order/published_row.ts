import type { OrderPublishItem } from '../../../model/entity/order_publish_item';
import type { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';

/**
 * The row the bundle points at, or null when it is gone: no "index", an index past the
 * list, or (when the opener sent one) another order now at that position.
 */
export function publishedRowOf(bundle: Bundle | null, rows: readonly OrderPublishItem[]): OrderPublishItem | null {
  try {
    if (!bundle?.containsKey('index')) return null;
    const row = rows[bundle.getInt('index')];
    if (!row) return null;
    if (bundle.containsKey('enterpriseOrderId') && bundle.getInt('enterpriseOrderId') !== row.enterpriseOrderId) return null;
    return row;
  } catch {
    // A bundle value of the wrong type points at no row either.
    return null;
  }
}
