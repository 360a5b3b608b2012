/**
 * Faults that tests arm for a path. Each fires for the next `times` matching
 * requests (default once), before the route runs.
 */
export type FaultKind =
  | { kind: 'envelope'; code: number | string; message?: string | null; status?: boolean | null }
  | { kind: 'http500' }
  | { kind: 'httpStatus'; httpStatus: number; body?: string }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'nonJson' }
  /** The route is skipped; the envelope succeeds with this data (a refusal such as false, an odd answer). */
  | { kind: 'answer'; data: unknown }
  | { kind: 'drop' }
  /** Any status, headers and body, sent as given. */
  | { kind: 'raw'; status: number; headers?: Record<string, string>; body?: string }
  /** Promises a JSON body, sends part of it, then cuts the connection. */
  | { kind: 'dropMidBody' }
  /** Never answers; the connection stays open until the client gives up. */
  | { kind: 'hang' };

export type Fault = FaultKind & { path: string; times?: number };

interface ArmedFault {
  fault: Fault;
  remaining: number;
}

export class Faults {
  private armed: ArmedFault[] = [];

  arm(fault: Fault): void {
    this.armed.push({ fault, remaining: fault.times ?? 1 });
  }

  /** Takes the first armed fault for the path, if any. */
  take(path: string): Fault | null {
    const index = this.armed.findIndex((item) => item.fault.path === path && item.remaining > 0);
    if (index < 0) return null;
    const item = this.armed[index]!;
    item.remaining -= 1;
    if (item.remaining <= 0) this.armed.splice(index, 1);
    return item.fault;
  }

  clear(): void {
    this.armed = [];
  }
}
