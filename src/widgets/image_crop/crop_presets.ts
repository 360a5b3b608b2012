export interface CropPreset {
  label: string;
  /** Width over height; null keeps the picture's own ratio. */
  ratio: number | null;
}

/** In the order the cropper offers them; the picture's own ratio comes first into view. */
export const CROP_PRESETS: readonly CropPreset[] = [
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '原比例', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export const INITIAL_PRESET_INDEX = 2;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The largest box of the ratio centred in the area (the whole area for its own ratio). */
export function presetBox(area: Box, ratio: number | null): Box {
  if (ratio === null || area.width <= 0 || area.height <= 0) return { ...area };
  let width = area.width;
  let height = width / ratio;
  if (height > area.height) {
    height = area.height;
    width = height * ratio;
  }
  return { left: area.left + (area.width - width) / 2, top: area.top + (area.height - height) / 2, width, height };
}
