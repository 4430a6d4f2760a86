import type { Route } from '../api'
import { shopFrontRoutes } from './shop-front'
import { shopUsersRoutes } from './shop-users'

/** Endpoints of the shop screens. */
export const shopRoutes: Record<string, Route> = { ...shopFrontRoutes, ...shopUsersRoutes }
