export const test = {}
