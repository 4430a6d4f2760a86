// The design's least cold start: a host page that makes one full-screen window frame
// and notes when the window says it is ready, as the app's host does for its home.
declare global {
  interface Window {
    firstText?: number
  }
}

addEventListener('message', (e) => {
  if (e.source === frame.contentWindow && e.data === 'ready') window.firstText = performance.now()
})
const frame = document.createElement('iframe')
frame.className = 'window'
frame.src = './window.html'
frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0'
document.getElementById('windows')!.append(frame)

export {}
