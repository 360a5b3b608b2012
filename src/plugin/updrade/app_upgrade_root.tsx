import { useModel } from '../../provider/use_model';
import { AppUpgrade } from './app_upgrade';
import { AppUpgradeDialogWidget } from './app_upgrade_dialog_widget';

/** Draws the upgrade dialog of the latest offer above every screen. */
export function AppUpgradeRoot() {
  const controller = useModel(AppUpgrade.host, (host) => host.controller);
  return controller ? <AppUpgradeDialogWidget key={controller.id} controller={controller} /> : null;
}
