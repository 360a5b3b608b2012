/** During a flood of frames, they are handed on at most this often. */
export const FRAME_BATCH_MS = 32;
/** A batch hands frames on for at most about this long; the rest follow in the next task. */
export const FRAME_SLICE_MS = 8;

/**
 * Hands frames on in batches, in order: the first after a quiet spell in the next task, the
 * ones that keep coming at most every FRAME_BATCH_MS, each batch in slices of FRAME_SLICE_MS.
 * Every frame is a task of its own; decoding and storing it there as well makes a flood keep the
 * main thread busy with a thousand small tasks a second, each throttled on a slow phone, where a
 * few batches leave it idle between them.
 */
export class FrameBatcher<Frame> {
  private frames: Frame[] = [];
  /** The first frame not yet handed on. */
  private next = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private handedAt = Number.NEGATIVE_INFINITY;

  /** `onHandedOn`: after each slice, and after a flush. */
  constructor(
    private readonly onFrame: (frame: Frame) => void,
    private readonly onHandedOn: () => void = () => undefined,
  ) {}

  add(frame: Frame): void {
    this.frames.push(frame);
    if (this.timer === null) this.timer = setTimeout(() => this.handOn(), Math.max(0, this.handedAt + FRAME_BATCH_MS - Date.now()));
  }

  /** Hands on every frame held, now. */
  flush(): void {
    this.stop();
    while (this.next < this.frames.length) this.onFrame(this.frames[this.next++]!);
    this.clear();
    this.onHandedOn();
  }

  /** Forgets the frames held: the connection was closed from this side. */
  clear(): void {
    this.stop();
    this.frames = [];
    this.next = 0;
  }

  private handOn(): void {
    this.timer = null;
    this.handedAt = Date.now();
    const started = performance.now();
    while (this.next < this.frames.length) {
      this.onFrame(this.frames[this.next++]!);
      if (performance.now() - started >= FRAME_SLICE_MS) break;
    }
    if (this.next < this.frames.length) this.timer = setTimeout(() => this.handOn(), 0);
    else this.clear();
    this.onHandedOn();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
