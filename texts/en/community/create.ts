import type { addClub as zh } from '../../zh/community/create'

const position = ['Failed to gain location.', 'Please set the location information that allows access to you.']

export const addClub: typeof zh = {
  title: 'Add Club',
  submit: 'Submit',
  logo: 'Club Logo',
  name: 'Name',
  namePlaceholder: 'Please enter your club name',
  area: 'Area',
  areaPlaceholder: '...Loading',
  brief: 'Brief introduction',
  briefPlaceholder: 'Please briefly introduce your club....',
  checks: {
    position,
    logo: 'Please upload your club logo',
    name: 'Please enter your club name',
    brief: 'Please briefly introduce your club',
  },
}

export const addTeam: typeof zh = {
  title: 'Add Team',
  submit: 'Submit',
  logo: 'Team Logo',
  name: 'Name',
  namePlaceholder: 'Please enter your team name',
  area: 'Area',
  areaPlaceholder: '',
  brief: 'Brief introduction',
  briefPlaceholder: 'Please briefly introduce your team....',
  checks: {
    position,
    logo: 'Please upload your team logo',
    name: 'Please upload your team name',
    brief: 'Please briefly introduce your team',
  },
}
