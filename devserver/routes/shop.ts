import type { Route } from '../api'

/** Endpoints of the shop screens. */
export const shopRoutes: Record<string, Route> = {}
