import type { team as zh } from '../../zh/community/team'

export const team: typeof zh = {
  title: 'Team',
  tabs: ['My Teams', 'Nearby teams', 'Nearby people'],
  cardAddress: 'Address：',
  rowAddress: 'Address:',
  disband: 'Disband',
  quit: 'Quit',
  captain: 'Captain',
  activity: 'Activity:',
  step: "Today's Step:",
  noTeam: "You haven't joined the team yet.",
  create: 'Add a team',
  noData: 'No data for the time being',
  join: 'Join',
  confirmTitle: 'Tips',
  confirmButtons: ['No', 'Yes'],
  disbandConfirm: 'After disbanding,activity addition of team members will failure，Are you sure?',
  quitConfirm: 'After quitting,activity addition will failure,Are you sure?',
}
