import { ImageKit } from '../../kit/image_kit';

/**
 * The packaged pictures of the main frame's first frame: the tab bar on the home tab and the home's
 * blocks before their answers. Each drawing is parsed in a task of its own as it arrives; loaded with
 * the frame's code, those tasks run while the login is checked instead of before the frame is drawn.
 */
export const MAIN_FRAME_PICTURES = [
  'home_select_icon',
  'order_unselected_icon',
  'message_unselected_icon',
  'mine_unselected_icon',
  'home_banner_default_icon',
  'home_notice_icon',
  'home_foundry_company_icon',
  'home_sourcing_company_icon',
  'home_order_accumulate_icon',
  'home_turnover_icon',
  'home_banner_company_default_icon',
  'home_train_icon',
  'home_procession_icon',
  'home_certification_icon',
  'home_man_power_icon',
] as const;

/** The tab bar's other pictures, which a tap on another tab draws. */
export const TAB_SWITCH_PICTURES = ['home_unselected_icon', 'order_select_icon', 'message_select_icon', 'mine_select_icon'] as const;

export function preloadMainFramePictures(): void {
  ImageKit.preloadAssets(MAIN_FRAME_PICTURES);
}
