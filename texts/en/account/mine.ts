/*
 * Holds the English labels of the personal page and its bar. The colons and the Lv prefix are part
 * of the texts, so code that adds them would show them twice.
 */
import type { mine as zhMine } from '../../zh/account/mine'

export const mine: typeof zhMine = {
  id: 'ID:',
  identified: 'Authenticated',
  notIdentified: 'Unauthenticated',
  candy: 'Candy:',
  level: 'Level:Lv',
  activity: 'Activity:',
  settings: 'Set Up',
  wallet: 'Wallet',
  team: 'Team',
  vip: 'VIP',
  addUserInfo: 'Authentication',
  userIden: 'Identity',
  school: 'Help',
  myUsers: 'My Users',
  share: 'Invite friends',
  fk: 'Feedback',
  barHome: 'Home',
  barVideo: 'video',
  barMe: 'My',
}
