/*
 * Merges the route tables of the account, steps, exchange, community and shop modules into one
 * record that maps an endpoint path to its handler. It has no logic of its own: a table that is
 * imported but not spread below adds no endpoint.
 */
import type { Route } from '../api'
import { accountIdentityRoutes } from './account-identity'
import { accountRecoveryRoutes } from './account-recovery'
import { accountSigninRoutes } from './account-signin'
import { accountProfileRoutes } from './account-profile'
import { commonRoutes } from './common'
import { communityClubRoutes } from './community-clubs'
import { communityTeamRoutes } from './community-teams'
import { communityAcademyRoutes } from './community-academy'
import { communityCircleRoutes } from './community-circle'
import { exchangePriceRoutes } from './exchange-price'
import { exchangeMarketRoutes } from './exchange-market'
import { exchangeTradesRoutes } from './exchange-trades'
import { exchangeCountriesRoutes } from './exchange-countries'
import { shopRoutes } from './shop'
import { stepsTeamRoutes } from './steps-team'
import { stepsHomeRoutes } from './steps-home'
import { stepsRoadRoutes } from './steps-road'
import { stepsLedgersRoutes } from './steps-ledgers'

/**
 * Paths must be unique across the tables. With object spread a later table silently replaces an
 * equal key of an earlier one, so `commonRoutes`, coming first, would lose to any other.
 */
export const routes: Record<string, Route> = {
  ...commonRoutes,
  ...accountIdentityRoutes,
  ...accountRecoveryRoutes,
  ...accountSigninRoutes,
  ...accountProfileRoutes,
  ...stepsTeamRoutes,
  ...stepsHomeRoutes,
  ...stepsRoadRoutes,
  ...stepsLedgersRoutes,
  ...exchangePriceRoutes,
  ...exchangeMarketRoutes,
  ...exchangeTradesRoutes,
  ...exchangeCountriesRoutes,
  ...communityClubRoutes,
  ...communityTeamRoutes,
  ...communityAcademyRoutes,
  ...communityCircleRoutes,
  ...shopRoutes,
}
