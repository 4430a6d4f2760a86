// The least window: Vue's runtime mounting one text, then telling the host it is ready.
import { createApp, h, onMounted } from 'vue'

createApp({
  setup() {
    onMounted(() => parent.postMessage('ready', location.origin))
    return () => h('p', 'Movana')
  },
}).mount('#app')
