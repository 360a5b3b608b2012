/**
 * Drawings that long lists repeat in every row, or that the first frame after the login or a chat's
 * first frame draws, also served as PNG copies at 2x and 3x (made from the SVG by
 * scripts/draw_raster_copies.mjs). The browser records an SVG picture's own drawing into the paint of each row that shows it, on the main
 * thread, as rows come into view; a raster picture is one image in the paint, decoded and drawn off
 * the main thread.
 */
const TAB_BAR_ICONS = ['home', 'order', 'message', 'mine'].flatMap((tab) => [`${tab}_select_icon`, `${tab}_unselected_icon`]);

/**
 * The width (CSS pixels) a copy is drawn at where the app shows the drawing at another size than its
 * own: a copy scaled up in the browser would look softer than the drawing.
 */
export const RASTER_COPY_WIDTHS: Readonly<Record<string, number>> = {
  // The tab bar and the home tab, drawn in one frame as the main frame opens.
  ...Object.fromEntries(TAB_BAR_ICONS.map((name) => [name, 22])),
  home_notice_icon: 17,
  home_foundry_company_icon: 43,
  home_sourcing_company_icon: 43,
  home_order_accumulate_icon: 43,
  home_turnover_icon: 43,
  home_train_icon: 44,
  home_procession_icon: 44,
  home_certification_icon: 44,
  home_man_power_icon: 44,
  // The chat bar, drawn at 24 and 28 of the design's 20: copies for the larger, with room for screens
  // up to 15 % wider than the design.
  tel_call_phone_icon: 28,
  message_cooperate_icon: 28,
  message_cooperate_disable_icon: 28,
  message_more_icon: 32,
};

export const RASTER_COPIES: ReadonlySet<string> = new Set([
  'default_head_avatar',
  'order_check_detail_icon',
  'order_warning_icon',
  // The order tab's header, its lists' search field and a card without a picture: the tab's first frame.
  'order_center_icon',
  'order_delivery_icon',
  'search_icon',
  ...Object.keys(RASTER_COPY_WIDTHS),
]);

/** The densities each copy is drawn at (times its size as drawn), one folder each (`2.0x/`, `3.0x/`). */
export const RASTER_COPY_DENSITIES = [2, 3] as const;

export const rasterCopyFolder = (density: number): string => `${density.toFixed(1)}x`;
