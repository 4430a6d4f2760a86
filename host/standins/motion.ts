// Moved here once the accelerometer fixes land.
export { MotionHub } from '../../platform/motion/web'
