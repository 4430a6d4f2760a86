import type { Route } from '../api'
import { accountRoutes } from './account'
import { accountSigninRoutes } from './account-signin'
import { commonRoutes } from './common'
import { communityRoutes } from './community'
import { exchangeRoutes } from './exchange'
import { shopRoutes } from './shop'
import { stepsRoutes } from './steps'

export const routes: Record<string, Route> = {
  ...commonRoutes,
  ...accountRoutes,
  ...accountSigninRoutes,
  ...stepsRoutes,
  ...exchangeRoutes,
  ...communityRoutes,
  ...shopRoutes,
}
