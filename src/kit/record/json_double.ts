/**
 * A number the service's wire format writes as a double ("500.0", not "500").
 * Records put it into their toJson maps; jsonEncode writes it in that form.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toText(): string {
    if (!Number.isFinite(this.value)) throw new RangeError(`not a finite double: ${this.value}`);
    if (Number.isInteger(this.value) && Math.abs(this.value) < 1e21) return `${this.value}.0`;
    return String(this.value);
  }

  /** JSON.stringify fallback: the plain number. */
  toJSON(): number {
    return this.value;
  }

  static of(value: number | null | undefined): JsonDouble | null {
    return value == null ? null : new JsonDouble(value);
  }
}
