import { create } from 'qrcode';

/** The white square of the card and the clear strip under it, in logical pixels. */
export const CARD_SIZE = 166;
export const CARD_STRIP = 13;
/** Device pixels per logical pixel of the saved picture. */
export const CARD_PIXEL_RATIO = 4;
const QUIET_MARGIN = 10;
const ICON_SIZE = 36;

export interface QrModules {
  size: number;
  isDark: (column: number, row: number) => boolean;
}

/** The modules of the link at level Q, version picked from its length; null when it cannot be encoded. */
export function encodeShareLink(link: string): QrModules | null {
  try {
    const { modules } = create(link, { errorCorrectionLevel: 'Q' });
    return { size: modules.size, isDark: (column, row) => modules.get(row, column) === 1 };
  } catch {
    return null;
  }
}

/**
 * Draws the card at four device pixels per logical pixel: the white square with the
 * code, black square modules and the app icon in the centre, and the clear strip below.
 * The modules touch: gaps between them split the dark areas and scanners stop reading.
 * The canvas itself is the saved picture, so nothing else of the screen can get into it.
 */
export function drawQrCard(canvas: HTMLCanvasElement, code: QrModules, icon: CanvasImageSource | null): void {
  const ratio = CARD_PIXEL_RATIO;
  canvas.width = CARD_SIZE * ratio;
  canvas.height = (CARD_SIZE + CARD_STRIP) * ratio;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, CARD_SIZE * ratio, CARD_SIZE * ratio);
  const origin = QUIET_MARGIN * ratio;
  const module = ((CARD_SIZE - 2 * QUIET_MARGIN) * ratio) / code.size;
  context.fillStyle = '#000000';
  for (let row = 0; row < code.size; row += 1) {
    for (let column = 0; column < code.size; column += 1) {
      if (code.isDark(column, row)) context.fillRect(origin + column * module, origin + row * module, module, module);
    }
  }
  if (icon) {
    const side = ICON_SIZE * ratio;
    const start = (CARD_SIZE * ratio - side) / 2;
    context.drawImage(icon, start, start, side, side);
  }
}

/** The canvas as PNG bytes; null when the browser gives none. */
export function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        resolve(null);
        return;
      }
      blob.arrayBuffer().then(
        (buffer) => resolve(buffer.byteLength > 0 ? new Uint8Array(buffer) : null),
        () => resolve(null),
      );
    }, 'image/png');
  });
}

/** The packaged app icon, or null when it does not load: the code reads without it. */
export async function loadIcon(url: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return image;
  } catch {
    return null;
  }
}
