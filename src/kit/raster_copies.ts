/**
 * Drawings that long lists repeat in every row, also served as PNG copies at 2x and 3x (made from
 * the SVG by scripts/draw_raster_copies.mjs). The browser records an SVG picture's own drawing into
 * the paint of each row that shows it, on the main thread, as rows come into view; a raster picture
 * is one image in the paint, decoded and drawn off the main thread.
 */
export const RASTER_COPIES: ReadonlySet<string> = new Set(['default_head_avatar', 'order_check_detail_icon', 'order_warning_icon']);

/** The densities each copy is drawn at, one folder each (`2.0x/`, `3.0x/`). */
export const RASTER_COPY_DENSITIES = [2, 3] as const;

export const rasterCopyFolder = (density: number): string => `${density.toFixed(1)}x`;
