/**
 * Counts the uploads of one kind under way: the kind stays "uploading" until
 * the last one started has settled, however many run side by side.
 */
export class InFlight {
  private count = 0;
  constructor(private readonly onChange: (busy: boolean) => void) {}

  async track<T>(work: Promise<T>): Promise<T> {
    if (this.count++ === 0) this.onChange(true);
    try {
      return await work;
    } finally {
      if (--this.count === 0) this.onChange(false);
    }
  }

  get busy(): boolean {
    return this.count > 0;
  }
}
