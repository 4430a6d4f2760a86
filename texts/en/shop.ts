import type { shop as zh } from '../zh/shop'

export const shop: typeof zh = {}
