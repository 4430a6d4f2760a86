/** What test runs found in the stand-in's traffic that the app and the contract disagree on (kept apart so the test setup loads nothing else). */
export const contractProblems: string[] = []
