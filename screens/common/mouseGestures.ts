// Screens that answer swipes and pulls import this: in a browser without touch it turns
// mouse drags into touch events, so the gestures work with a mouse too. On a touch
// device it does nothing.
import '@vant/touch-emulator'
