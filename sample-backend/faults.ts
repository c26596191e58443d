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
}

/** The test-only fault switch: faults are consumed in the order they were set. */
export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (typeof fault.path !== 'string') throw new Error('a fault needs a path');
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, if any, counting it as used. */
  take(apiPath: string): Fault | undefined {
    const index = this.faults.findIndex((f) => apiPath.startsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
