interface Waiter {
  exclusive: boolean;
  admit: () => void;
}

/**
 * An async read/write lock: many readers or one writer at a time, admitted in arrival order, so a waiting
 * writer is not starved by later readers. Released on every path, also when the work throws.
 */
export class ReadWriteLock {
  private readers = 0;
  private writer = false;
  private readonly queue: Waiter[] = [];

  read<T>(work: () => T | Promise<T>): Promise<T> {
    return this.run(false, work);
  }

  write<T>(work: () => T | Promise<T>): Promise<T> {
    return this.run(true, work);
  }

  private async run<T>(exclusive: boolean, work: () => T | Promise<T>): Promise<T> {
    await this.acquire(exclusive);
    try {
      return await work();
    } finally {
      this.release(exclusive);
    }
  }

  private acquire(exclusive: boolean): Promise<void> {
    if (this.queue.length === 0 && this.canEnter(exclusive)) {
      this.enter(exclusive);
      return Promise.resolve();
    }
    return new Promise((resolve) => this.queue.push({ exclusive, admit: resolve }));
  }

  private canEnter(exclusive: boolean): boolean {
    return exclusive ? !this.writer && this.readers === 0 : !this.writer;
  }

  private enter(exclusive: boolean): void {
    if (exclusive) this.writer = true;
    else this.readers += 1;
  }

  private release(exclusive: boolean): void {
    if (exclusive) this.writer = false;
    else this.readers -= 1;
    while (this.queue.length > 0 && this.canEnter(this.queue[0]!.exclusive)) {
      const next = this.queue.shift()!;
      this.enter(next.exclusive);
      next.admit();
    }
  }
}

/** One holder at a time, in arrival order. */
export class Mutex {
  private readonly lock = new ReadWriteLock();

  run<T>(work: () => T | Promise<T>): Promise<T> {
    return this.lock.write(work);
  }
}
