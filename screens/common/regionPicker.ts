/** A node of the region tree: its display text, its code and its children (none at the third level). */
export interface RegionNode {
  text: string
  value: string
  children?: RegionNode[]
}

/**
 * The tree with three columns everywhere: every province and city carries a
 * list of children, empty where the data has none, so a region with two levels
 * still shows (and yields) an empty third column.
 */
export function threeLevels(tree: readonly RegionNode[], depth = 1): RegionNode[] {
  return tree.map((node) => {
    const { text, value } = node
    if (depth >= 3) return { text, value }
    return { text, value, children: threeLevels(node.children ?? [], depth + 1) }
  })
}

/** What the picker yields: the three chosen texts joined by single blanks, an empty column giving the empty text. */
export function regionText(chosen: readonly (Pick<RegionNode, 'text'> | null | undefined)[]): string {
  return [0, 1, 2].map((i) => chosen[i]?.text ?? '').join(' ')
}

let regions: Promise<RegionNode[]> | null = null

/** The region data (`cityData3`), loaded once per window by the first picker that opens. */
export function loadRegions(): Promise<RegionNode[]> {
  regions ??= import('@vant/area-data').then((m) => threeLevels(m.useCascaderAreaData()))
  return regions
}
