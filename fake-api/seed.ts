import type { Region } from './types';

/** A member of a demo organisation as the fake keeps it. */
export interface SeedUser {
  appUserId: number;
  tavimoId: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  appUserType: string;
  selfChecksIn: string;
}

export interface SeedOrganization {
  organizationId: string;
  organizationName: string;
  organizationType: string;
  region: Region;
  users: SeedUser[];
}

/** The demo organisations, one per region, with fixed ids so tests and the README can name them. */
export function seedOrganizations(): SeedOrganization[] {
  return [
    {
      organizationId: '20000001',
      organizationName: 'Harbor Demo Works',
      organizationType: 'ENTERPRISE',
      region: 'us',
      users: [
        {
          appUserId: 2001,
          tavimoId: 'TV-2001',
          firstName: 'Alex',
          lastName: 'Rivera',
          email: 'alex.rivera@harbor-demo.example',
          phoneNumber: '+15550142077',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
        },
      ],
    },
    {
      organizationId: '10000001',
      organizationName: 'Maple Demo Services',
      organizationType: 'ENTERPRISE',
      region: 'ca',
      users: [
        {
          appUserId: 1001,
          tavimoId: 'TV-1001',
          firstName: 'Camille',
          lastName: 'Tremblay',
          email: 'camille.tremblay@maple-demo.example',
          phoneNumber: '+15550142088',
          appUserType: 'AT_WORK',
          selfChecksIn: 'SELF',
        },
      ],
    },
  ];
}
