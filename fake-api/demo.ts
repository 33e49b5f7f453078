/**
 * The fake's demo organisations and some of their members by name, so that tests and journeys that
 * talk to the seeded organisations say whom they mean instead of repeating the seed's literals. The
 * seed takes the Organization IDs from here; `demo.test.ts` holds the members to the seed.
 */

export const DEMO_ORGANIZATIONS = {
  /** Harbor Demo Works, the US region's workplace. */
  harbor: '20000001',
  /** Maple Demo Services, the Canadian region's workplace. */
  maple: '10000001',
  /** Cedar Demo School (US), where the Lee family's dependants are. */
  cedarSchool: '20000002',
  /** Northfield Demo University (US). */
  northfieldUniversity: '20000003',
  /** Birch Demo Logistics (US), with the workplace-policy switches on. */
  birch: '20000004',
} as const;

export interface DemoPerson {
  appUserId: number;
  organizationId: string;
  /** The address of an e-mail sign-in. */
  email: string;
}

export const DEMO_PEOPLE = {
  /** Alex Rivera, the worker at Harbor. */
  alex: {
    appUserId: 2001,
    organizationId: DEMO_ORGANIZATIONS.harbor,
    email: 'alex.rivera@harbor-demo.example',
  },
  /** Camille Tremblay, the worker at Maple. */
  camille: {
    appUserId: 1001,
    organizationId: DEMO_ORGANIZATIONS.maple,
    email: 'camille.tremblay@maple-demo.example',
  },
  /** Jordan Lee's staff profile at the school, the master user of his school sign-in. */
  jordan: {
    appUserId: 2102,
    organizationId: DEMO_ORGANIZATIONS.cedarSchool,
    email: 'jordan.lee@cedar-demo.example',
  },
  /** Sam Lee, Jordan's dependant at the school. */
  sam: {
    appUserId: 2111,
    organizationId: DEMO_ORGANIZATIONS.cedarSchool,
    email: 'sam.lee@cedar-demo.example',
  },
  /** Casey Lee, a student at the school who checks in for nobody. */
  casey: {
    appUserId: 2113,
    organizationId: DEMO_ORGANIZATIONS.cedarSchool,
    email: 'casey.lee@cedar-demo.example',
  },
  /** Taylor Kim, a parent at the school. */
  taylor: {
    appUserId: 2121,
    organizationId: DEMO_ORGANIZATIONS.cedarSchool,
    email: 'taylor.kim@cedar-demo.example',
  },
  /** Robin Hale, the worker at Birch. */
  robin: {
    appUserId: 3001,
    organizationId: DEMO_ORGANIZATIONS.birch,
    email: 'robin.hale@birch-demo.example',
  },
} as const satisfies Record<string, DemoPerson>;

/** An attendance option's label in the settings' `workingFromWhere`. */
export interface WorkingFromWhereLabel {
  key: string;
  displayText: string;
}

/**
 * Two work-plan options ("REMOTE" and "HOME_OFFICE") under one label, "Remote", so that choosing that
 * label chooses both. Tests of that case arm it through `DemoOptions.workingFromWhere`.
 */
export const SHARED_REMOTE_LABELS: readonly WorkingFromWhereLabel[] = [
  { key: 'ON_SITE', displayText: 'On site' },
  { key: 'REMOTE', displayText: 'Remote' },
  { key: 'HOME_OFFICE', displayText: 'Remote' },
  { key: 'NOT_WORKING', displayText: 'Not working' },
];

/**
 * Switches of the fake's demo that a test may set on its state (`state.demo`); a reset brings back
 * the demo as `npm start` shows it.
 */
export interface DemoOptions {
  /**
   * Each household's dashboard lists its people last to first, so that its order is not the order
   * in which the member checks them in: for the tests that the app pairs a dashboard entry with its
   * person by id, never by place. Off: the member first, then the people he checks in, in that
   * order, and last those whom nobody checks in, as a server lists them.
   */
  householdLastToFirst: boolean;
  /** The settings' attendance labels in place of the demo's own (one label per option). */
  workingFromWhere?: readonly WorkingFromWhereLabel[];
}

export function defaultDemoOptions(): DemoOptions {
  return { householdLastToFirst: false };
}
