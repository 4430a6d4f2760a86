import type { Route } from '../api'

/** Endpoints of the steps screens. */
export const stepsRoutes: Record<string, Route> = {}
