import type { Route } from '../api'
import { shopFrontRoutes } from './shop-front'

/** Endpoints of the shop screens. */
export const shopRoutes: Record<string, Route> = { ...shopFrontRoutes }
