/** Marks a number that must go out as a double (type 6) even when it is whole, such as 48.0. */
export class Float64 {
  constructor(readonly value: number) {}

  toString(): string {
    return `Float64(${String(this.value)})`;
  }
}
