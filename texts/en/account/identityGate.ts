/*
 * Holds the English prompt for real-name verification, with its two answers.
 */
import type { identityGate as zh } from '../../zh/account/identityGate'

export const identityGate: typeof zh = {
  message: 'Please verify the real name immediately',
  cancel: 'Cancel',
  confirm: 'Real name authentication now',
}
