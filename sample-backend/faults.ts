/** A scripted misbehaviour for requests whose API path starts with `path`. */
export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /**
   * An empty body, a body cut short, the list envelope with no items (`{"result":[]}`), or the answer's list
   * with every item given three times.
   */
  body?: 'empty' | 'broken' | 'noItems' | 'repeated';
  /** How many matching requests it applies to; absent means until cleared. */
  times?: number;
  /**
   * Only requests that carry this "X-Test-Client" header are hit, so tests running side by side on one back-end
   * keep out of each other's way; absent hits every client.
   */
  client?: string;
}

/** The test-only fault switch: faults are consumed in the order they were set. */
export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (typeof fault.path !== 'string') throw new Error('a fault needs a path');
    this.faults.push({ ...fault });
  }

  /** Clears every fault, or only one client's. */
  clear(client?: string): void {
    this.faults = client === undefined ? [] : this.faults.filter((f) => f.client !== client);
  }

  /** The fault for this request, if any, counting it as used. */
  take(apiPath: string, client?: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => apiPath.startsWith(f.path) && (f.client === undefined || f.client === client),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
