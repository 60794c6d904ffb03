/** A list of subscribers called in subscription order; one failing subscriber does not stop the rest. */
export class Callbacks<T extends unknown[]> {
  private readonly fns: ((...args: T) => void)[] = [];

  add(fn: (...args: T) => void): void {
    this.fns.push(fn);
  }

  get size(): number {
    return this.fns.length;
  }

  fire(...args: T): void {
    for (const fn of [...this.fns]) {
      try {
        fn(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
