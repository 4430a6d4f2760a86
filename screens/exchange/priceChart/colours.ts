import type { MaSpan } from './option'

/**
 * The moving averages' colours, shared by their chart lines and the market's readouts above the
 * chart; each reads as text on white at 4.5:1 and more.
 */
export const MA_COLOURS: Record<MaSpan, string> = { 5: '#a15c00', 10: '#7e57c2', 20: '#1e6bb8', 30: '#c2185b' }
