import type { Route } from '../api'
import { accountRoutes } from './account'
import { commonRoutes } from './common'
import { communityRoutes } from './community'
import { exchangeRoutes } from './exchange'
import { shopRoutes } from './shop'
import { stepsRoutes } from './steps'
import { stepsLedgersRoutes } from './steps-ledgers'

export const routes: Record<string, Route> = {
  ...commonRoutes,
  ...accountRoutes,
  ...stepsRoutes,
  ...stepsLedgersRoutes,
  ...exchangeRoutes,
  ...communityRoutes,
  ...shopRoutes,
}
