import type { ReactNode } from 'react';
import { BasePageFrame } from './base_page_frame';
import { useBackGuard } from './use_back_guard';

/** Base of the stateless screens: the common frame and a back-press guard; no lifecycle hooks. */
export function BasePageStateless({ onBackPressed, children }: { onBackPressed?: () => Promise<boolean>; children: ReactNode }) {
  useBackGuard(onBackPressed, 'BasePageStatelessWidget.onBackPressed');
  return <BasePageFrame>{children}</BasePageFrame>;
}
