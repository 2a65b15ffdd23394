import { defineStore, type Pinia } from 'pinia'
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { Router } from '@/helpers/router'
import type { StorageKey } from '@/helpers/storage-keys'

export type FontSize = 'small' | 'medium' | 'large'
export type Layout = 'default' | 'compact' | 'spacious'
export type PageMode = 'normal' | 'special'

const FONT_SIZES = {
  small: { primary: '14px', secondary: '12px', title: '16px' },
  medium: { primary: '16px', secondary: '14px', title: '18px' },
  large: { primary: '18px', secondary: '16px', title: '20px' },
} as const satisfies Record<FontSize, { primary: string; secondary: string; title: string }>

const LAYOUTS = {
  default: { padding: '10px', spacing: '8px' },
  compact: { padding: '5px', spacing: '4px' },
  spacious: { padding: '20px', spacing: '16px' },
} as const satisfies Record<Layout, { padding: string; spacing: string }>

/** Every text of the app is multiplied by this: the primary size over the medium one (16px). */
const TEXT_SCALE: Record<FontSize, number> = { small: 0.875, medium: 1, large: 1.125 }

const DEFAULTS = { fontSize: 'medium' as FontSize, layout: 'default' as Layout, page: 'normal' as PageMode }
const known = <T extends string>(values: readonly T[], value: unknown, fallback: T): T =>
  values.includes(value as T) ? (value as T) : fallback

export const useThemeStore = defineStore(
  'theme',
  () => {
    const fontSize = ref<FontSize>(DEFAULTS.fontSize)
    const layout = ref<Layout>(DEFAULTS.layout)
    const page = ref<PageMode>(DEFAULTS.page)

    const currentFontSizes = computed(() => FONT_SIZES[fontSize.value] ?? FONT_SIZES.medium)
    const currentLayout = computed(() => LAYOUTS[layout.value] ?? LAYOUTS.default)
    const targetPage = computed((): '/pages/age/index/index' | '/pages/page/show/index' =>
      page.value === 'special' ? '/pages/age/index/index' : '/pages/page/show/index',
    )

    function setFontSize(value: FontSize) {
      fontSize.value = value
    }
    function setLayout(value: Layout) {
      layout.value = value
    }
    function setPage(value: PageMode) {
      page.value = value
      fontSize.value = value === 'special' ? 'large' : 'medium'
      layout.value = value === 'special' ? 'spacious' : 'default'
      Router.goTo(targetPage.value)
    }

    return { fontSize, layout, page, currentFontSizes, currentLayout, targetPage, setFontSize, setLayout, setPage }
  },
  {
    persist: {
      key: 'theme' satisfies StorageKey,
      pick: ['fontSize', 'layout', 'page'],
      // A stored value from another version (or a hand-edited one) falls back to the default.
      afterHydrate: ({ store }) => {
        store.fontSize = known(Object.keys(FONT_SIZES) as FontSize[], store.fontSize, DEFAULTS.fontSize)
        store.layout = known(Object.keys(LAYOUTS) as Layout[], store.layout, DEFAULTS.layout)
        store.page = known(['normal', 'special'], store.page, DEFAULTS.page)
      },
    },
  },
)

/** Applies the chosen font size to the whole app now, and again on every change. */
export function applyDisplayMode(pinia: Pinia) {
  const theme = useThemeStore(pinia)
  const apply = () => platform.display.setTextScale(TEXT_SCALE[theme.fontSize] ?? 1)
  apply()
  theme.$subscribe(apply, { detached: true })
}
