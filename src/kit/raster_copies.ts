/**
 * Drawings that long lists repeat in every row, also served as PNG copies at 2x and 3x (made from
 * the SVG by scripts/draw_raster_copies.mjs). The browser records an SVG picture's own drawing into
 * the paint of each row that shows it, on the main thread, as rows come into view; a raster picture
 * is one image in the paint, decoded and drawn off the main thread. So do the chat bar's icons, which
 * the chat's first frame would otherwise record as it slides in.
 *
 * Each by the most times its own size a screen draws it, which its copies are drawn at: a copy for a
 * density is as fine as that screen shows the drawing, never scaled up. The chat bar's icons are drawn
 * at 24 and 28 of the design's 20, with room for screens up to 15 % wider than the design.
 */
export const RASTER_COPIES: ReadonlyMap<string, number> = new Map([
  ['default_head_avatar', 1],
  ['order_check_detail_icon', 1],
  ['order_warning_icon', 1],
  ['tel_call_phone_icon', 1.4],
  ['message_cooperate_icon', 1.4],
  ['message_cooperate_disable_icon', 1.4],
  ['message_more_icon', 1.6],
]);

/** The densities each copy is drawn at (times its size as drawn), one folder each (`2.0x/`, `3.0x/`). */
export const RASTER_COPY_DENSITIES = [2, 3] as const;

export const rasterCopyFolder = (density: number): string => `${density.toFixed(1)}x`;
