/** A position of the seek bar: the filled fraction and the value it stands for. */
export class ProgressValue {
  constructor(
    readonly progress: number,
    readonly value: number,
  ) {}

  toString(): string {
    return `ProgressValue{progress: ${this.progress}, value: ${this.value}}`;
  }
}

export const SEEK_BAR_MAX = 100;

export function progressOf(value: number, min: number): number {
  const span = SEEK_BAR_MAX - min;
  return span <= 0 ? 0 : (value - min) / span;
}

export function valueOf(progress: number, min: number): number {
  return (SEEK_BAR_MAX - min) * progress + min;
}

/** The percentage text: the value rounded up, ignoring the last bits of floating-point noise. */
export function percentText(progress: number, min: number): string {
  const clamped = Math.min(Math.max(progress, 0), 1);
  return `${Math.ceil(Number(valueOf(clamped, min).toFixed(9)))}%`;
}
