/*
 * Holds the English texts for starting a face check and for its refusal.
 */
import type { heyan as zh } from '../../zh/account/heyan'

export const heyan: typeof zh = {
  scanNow: 'Face recognition now',
  refused: 'Face does not exist',
}
