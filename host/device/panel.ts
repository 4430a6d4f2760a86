/** The stand-in device panel on the host page (browser only): each stand-in adds its controls. */
export class DevicePanel {
  private readonly body: HTMLElement

  constructor(parent: HTMLElement) {
    const panel = document.createElement('details')
    panel.id = 'device-panel'
    const summary = document.createElement('summary')
    summary.textContent = 'Device (stand-in)'
    panel.appendChild(summary)
    this.body = document.createElement('div')
    panel.appendChild(this.body)
    parent.appendChild(panel)
  }

  section(title: string): HTMLElement {
    const el = document.createElement('div')
    const h = document.createElement('div')
    h.textContent = title
    h.style.marginTop = '6px'
    el.appendChild(h)
    this.body.appendChild(el)
    return el
  }

  button(parent: HTMLElement, text: string, onClick: () => void): HTMLButtonElement {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    b.addEventListener('click', onClick)
    parent.appendChild(b)
    return b
  }

  /** A two-state control (such as the accelerometer's walk): its text names the action it takes next. */
  toggle(parent: HTMLElement, texts: { on: string; off: string }, isOn: () => boolean, set: (on: boolean) => void): () => void {
    const b = this.button(parent, '', () => set(!isOn()))
    const render = () => {
      b.textContent = isOn() ? texts.on : texts.off
      b.setAttribute('aria-pressed', String(isOn()))
    }
    render()
    return render
  }
}
