declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Build-time settings, filled in by vite.config.ts from the environment. */
declare const __MOVANA_ZH_BASE_URL__: string
declare const __MOVANA_EN_BASE_URL__: string
/** The traded product of the market screen's price chart (its "pid"). */
declare const __MOVANA_PRICE_PID__: string
/** The test page's operation code of its mock-up site ("op" of its sell post). */
declare const __MOVANA_TEST_OP__: string
declare const __MOVANA_HOST_SETTINGS__: {
  rewardedAdUnit: string
  contentAdUnit: string
  adAccountId: string
  faceLicenseId: string
}

/** A page's texts in one bundle: whole areas, and the entries of the areas it reads in part with every entry name of those (tools/pageTexts.ts). */
declare module 'virtual:page-texts/*' {
  export const whole: Record<string, unknown>
  export const parts: Record<string, Record<string, unknown>>
  export const known: Record<string, string[]>
}
/** Each page of an area: its texts' loader per bundle. */
declare module 'virtual:area-texts/*' {
  export const pageTexts: Record<string, Record<'zh' | 'en', () => Promise<typeof import('virtual:page-texts/*')>>>
}
