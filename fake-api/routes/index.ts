import type { Route } from '../types';

/** Every endpoint the fake answers; each area's module adds its routes here. */
export const allRoutes: Route[] = [];
