import type { Route } from '../api'

/** Endpoints of the account screens. */
export const accountRoutes: Record<string, Route> = {}
