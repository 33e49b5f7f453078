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
