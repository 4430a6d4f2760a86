import { test as zh } from '../../zh/steps/test'

/** The English bundle's copy of the mock-up shows the same Chinese sample content. */
export const test: typeof zh = zh
