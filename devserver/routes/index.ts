import type { Route } from '../api'
import { accountRoutes } from './account'
import { commonRoutes } from './common'
import { communityRoutes } from './community'
import { exchangeRoutes } from './exchange'
import { shopRoutes } from './shop'
import { stepsRoutes } from './steps'
import { stepsTeamRoutes } from './steps-team'

export const routes: Record<string, Route> = {
  ...commonRoutes,
  ...accountRoutes,
  ...stepsRoutes,
  ...stepsTeamRoutes,
  ...exchangeRoutes,
  ...communityRoutes,
  ...shopRoutes,
}
