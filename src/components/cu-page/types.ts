export type { DiyPage, DiyItem, DiyBlock, DiyViewer, DiyPageData } from '@/api/types/page'

/**
 * A compile-time check on block names; it leaves nothing at run time.
 */
export type DiyBlockType =
  | 'home_a' | 'home_b' | 'home_c' | 'home_d' | 'home_e' | 'home_f'
  | 'home_g' | 'home_h' | 'home_i' | 'home_j' | 'home_k'
