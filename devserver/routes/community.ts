import type { Route } from '../api'

/** Endpoints of the community screens. */
export const communityRoutes: Record<string, Route> = {}
