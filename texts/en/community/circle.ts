import type * as zh from '../../zh/community/circle'
import { circlePost as zhCirclePost, cityPartner as zhCityPartner, friend as zhFriend } from '../../zh/community/circle'

// Chinese in both bundles.
export const friend: typeof zh.friend = zhFriend
export const circlePost: typeof zh.circlePost = zhCirclePost
export const cityPartner: typeof zh.cityPartner = zhCityPartner
