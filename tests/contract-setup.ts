import { afterAll, expect } from 'vitest'
import { contractProblems } from '../contract/problems'

// Every stand-in reply a test file produced is read strictly against the
// contract as it goes (MOVANA_CONTRACT_CHECK); a field the app would drop or
// misread fails the file.
afterAll(() => {
  const found = contractProblems.splice(0)
  expect(found, 'stand-in replies the app would misread').toEqual([])
})
