import type * as zh from '../../zh/community/academy'
import { find as zhFind } from '../../zh/community/academy'

export const school: typeof zh.school = {
  title: 'School',
  tabs: ['Video', 'Audio', 'Notice'],
  published: 'Publish Time:',
  empty: 'Nothing here yet',
}

export const schoolDetail: typeof zh.schoolDetail = {
  title: 'details',
}

export const media: typeof zh.media = {
  play: 'Play',
  pause: 'Pause',
  audioFailed: 'The audio cannot be played',
  videoFailed: 'The video cannot be played',
}

export const infos: typeof zh.infos = {
  title: 'Notice',
  empty: 'No notices yet',
}

/** The discover tab shows Chinese texts in both bundles. */
export const find: typeof zh.find = zhFind
