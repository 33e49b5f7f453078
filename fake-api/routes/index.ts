import type { Route } from '../types';
import { checkInRoutes } from './checkIns';
import { complianceRoutes } from './compliance';
import { exemptionFileRoutes } from './exemptionFile';
import { healthRoutes } from './health';
import { immunizationRoutes } from './immunization';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { recordUploadRoutes } from './recordUploads';
import { sessionRoutes } from './session';
import { testingRoutes } from './testing';

/** Every endpoint the fake answers; each area's module adds its routes here. */
export const allRoutes: Route[] = [
  ...sessionRoutes,
  ...profileRoutes,
  ...healthRoutes,
  ...checkInRoutes,
  ...immunizationRoutes,
  ...exemptionFileRoutes,
  ...notificationRoutes,
  ...testingRoutes,
  ...recordUploadRoutes,
  ...complianceRoutes,
];
