import { defaultDemoOptions, type DemoOptions } from './demo';
import { FaultTable } from './faults';
import { seedOrganizations, type SeedOrganization, type SeedUser } from './seed';
import type { FakeRequest, Region } from './types';

/** One request as the fake received it, for tests to read. */
export interface ReceivedRequest {
  seq: number;
  region: Region;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The fault that answered it, if one did. */
  fault?: string;
}

/** Everything the fake holds in memory; `reset` brings back the seed. */
export class FakeState {
  organizations: SeedOrganization[] = seedOrganizations();
  readonly faults = new FaultTable();
  /** The demo's switches that a test has set. */
  demo: DemoOptions = defaultDemoOptions();
  received: ReceivedRequest[] = [];
  /** Session tokens the fake issued, to the user they stand for. */
  tokens = new Map<string, { organizationId: string; appUserId: number }>();
  /** Space for the route modules' own records (check-ins taken, codes sent...). */
  records: Record<string, unknown[]> = {};
  /** Told of every e-mail code the fake "sends" (`npm start` prints them); a reset keeps it. */
  onCodeSent: ((sent: { organizationId: string; username: string; code: string }) => void) | null = null;
  /** Told of every SMS code the phone-verification stand-in "sends"; a reset keeps it. */
  onSmsSent: ((sent: { phoneNumber: string; verificationId: string; code: string }) => void) | null = null;
  private seq = 0;

  reset(): void {
    this.organizations = seedOrganizations();
    this.faults.clear();
    this.demo = defaultDemoOptions();
    this.received = [];
    this.tokens.clear();
    this.records = {};
    this.seq = 0;
  }

  record(request: FakeRequest, fault?: string): void {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(request.headers)) {
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    }
    this.seq += 1;
    this.received.push({
      seq: this.seq,
      region: request.region,
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query.entries()),
      headers,
      body: request.parts ?? request.body,
      fault,
    });
  }

  organization(organizationId: unknown): SeedOrganization | undefined {
    const id = String(organizationId ?? '').trim();
    return this.organizations.find((o) => o.organizationId === id);
  }

  user(organizationId: string, appUserId: unknown): SeedUser | undefined {
    return this.organization(organizationId)?.users.find((u) => String(u.appUserId) === String(appUserId));
  }

  /** Issues a session token for a user. */
  issueToken(organizationId: string, appUserId: number): string {
    const token = `tok-${organizationId}-${appUserId}-${this.tokens.size + 1}`;
    this.tokens.set(token, { organizationId, appUserId });
    return token;
  }

  /** The records a route module keeps under a name. */
  list<T>(name: string): T[] {
    this.records[name] ??= [];
    return this.records[name] as T[];
  }
}
