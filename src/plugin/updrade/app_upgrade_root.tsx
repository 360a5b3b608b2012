import { lazy, Suspense } from 'react';
import { useModel } from '../../provider/use_model';
import { AppUpgrade } from './app_upgrade';

// The dialog loads with the first offer, not with the first screen.
const AppUpgradeDialogWidget = lazy(() => import('./app_upgrade_dialog_widget').then((module) => ({ default: module.AppUpgradeDialogWidget })));

/** Draws the upgrade dialog of the latest offer above every screen. */
export function AppUpgradeRoot() {
  const controller = useModel(AppUpgrade.host, (host) => host.controller);
  if (!controller) return null;
  return (
    <Suspense fallback={null}>
      <AppUpgradeDialogWidget key={controller.id} controller={controller} />
    </Suspense>
  );
}
