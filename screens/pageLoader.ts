import type { Component } from 'vue'

/** A lazy screen: each area's `pages.ts` maps its page names to these, and `registry.ts` gathers them. */
export type PageLoader = () => Promise<{ default: Component }>
