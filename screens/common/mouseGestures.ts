// Screens that answer swipes and pulls import this: in a browser without touch it turns
// mouse drags into touch events, so the gestures work with a mouse too. On a touch
// device it does nothing.
import '@vant/touch-emulator'

// A mouse drag that starts on a picture would otherwise become the browser's own drag of that
// picture, which takes the gesture away half-way and leaves a pull-down area pulled. Inside
// the pull-down areas pictures are not draggable.
document.addEventListener('dragstart', (e) => {
  if (e.target instanceof Element && e.target.closest('.van-pull-refresh')) e.preventDefault()
})
