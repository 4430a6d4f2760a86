import type { Route } from '../api'

/** Endpoints of the exchange screens. */
export const exchangeRoutes: Record<string, Route> = {}
