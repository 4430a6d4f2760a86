import { test as zh } from '../../zh/steps/test'

export const test: typeof zh = zh
