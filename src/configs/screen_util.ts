// Sizes are written in units of a 360 x 640 design screen. The root writes the scale
// factors as CSS variables; texts scale by the smaller of the two.
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

export function scaleFactors(width: number, height: number): { dw: number; dh: number; ds: number } {
  const dw = width / DESIGN_WIDTH;
  const dh = height / DESIGN_HEIGHT;
  return { dw, dh, ds: Math.min(dw, dh) };
}

export function applyScale(root: HTMLElement, width: number, height: number): void {
  if (width === 0) return;
  const { dw, dh, ds } = scaleFactors(width, height);
  root.style.setProperty('--dw', `${dw}px`);
  root.style.setProperty('--dh', `${dh}px`);
  root.style.setProperty('--ds', `${ds}px`);
}

/** A width (or any horizontal size) in design units. */
export function w(units: number): string {
  return `calc(var(--dw, 1px) * ${units})`;
}

/** A height in design units. */
export function h(units: number): string {
  return `calc(var(--dh, 1px) * ${units})`;
}

/** A text size in design units. */
export function sp(units: number): string {
  return `calc(var(--ds, 1px) * ${units})`;
}
