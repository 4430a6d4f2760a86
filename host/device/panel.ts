/** Wide enough to show the panel beside the phone (see host.css): it then starts unfolded. */
const ROOM_BESIDE = '(min-width: 900px)'

/**
 * The stand-in device panel on the host page (browser only): each stand-in adds its controls.
 * Beside the phone where there is room; over it on a narrow window, where it folds away again
 * as soon as the phone is touched.
 */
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
    const beside = () => window.matchMedia(ROOM_BESIDE).matches
    panel.open = beside()
    // A touch of the phone (its windows are frames: their pointer lands on the host as a blur).
    const fold = () => {
      if (!beside()) panel.open = false
    }
    document.addEventListener('pointerdown', (e) => {
      if (!(e.target instanceof Node && panel.contains(e.target))) fold()
    })
    window.addEventListener('blur', () => setTimeout(() => document.activeElement instanceof HTMLIFrameElement && fold()))
  }

  /** A list to choose from and a button that acts on the choice. */
  choice(parent: HTMLElement, options: string[], action: string, onChoose: (value: string) => void): HTMLSelectElement {
    const select = document.createElement('select')
    for (const o of options) select.appendChild(new Option(o, o))
    parent.appendChild(select)
    this.button(parent, action, () => onChoose(select.value))
    return select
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
