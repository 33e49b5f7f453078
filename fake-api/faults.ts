/**
 * Faults that the control path arms for the next N requests of a path. "drop" closes the connection
 * before the fake reads the request, so nothing was taken; "dropAfter" lets the route take the request
 * and then closes the connection without a reply, as when a reply is lost on its way back.
 */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown; rawBody?: string; contentType?: string }
  | {
      kind: 'failure';
      errorCode: number | string;
      status: number;
      errorMessage?: string;
      httpStatus?: number;
    }
  | { kind: 'drop' }
  | { kind: 'dropAfter' }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'malformed' };

export interface ArmedFault {
  /** The path below the base address, "health/check-in"; "*" for every path. */
  path: string;
  method?: string;
  remaining: number;
  /** Requests of the path that still pass untouched before the fault answers. */
  after: number;
  fault: Fault;
}

export class FaultTable {
  private armed: ArmedFault[] = [];

  /** Arms the fault for `count` requests of the path, once `after` of them have passed untouched. */
  arm(path: string, fault: Fault, count = 1, method?: string, after = 0): void {
    this.armed.push({ path, fault, remaining: count, method: method?.toUpperCase(), after });
  }

  /** Takes the first fault armed for this request, counting it down. */
  take(method: string, path: string): Fault | null {
    const found = this.armed.find(
      (a) => a.remaining > 0 && (a.path === '*' || a.path === path) && (!a.method || a.method === method),
    );
    if (!found) return null;
    if (found.after > 0) {
      found.after -= 1;
      return null;
    }
    found.remaining -= 1;
    this.armed = this.armed.filter((a) => a.remaining > 0);
    return found.fault;
  }

  clear(): void {
    this.armed = [];
  }
}
