/**
 * The second, common script of the share and face-verification screens: no
 * context menu, and an empty touch-start listener so that the pressed look of
 * controls shows on touch.
 */
export function installCommonScript(doc: Document = document): () => void {
  const noMenu = (e: Event) => e.preventDefault()
  const touch = () => {}
  doc.addEventListener('contextmenu', noMenu)
  doc.addEventListener('touchstart', touch, { passive: true })
  return () => {
    doc.removeEventListener('contextmenu', noMenu)
    doc.removeEventListener('touchstart', touch)
  }
}
