// Heights (layout units) of the icon pages: page 1 holds one row, page 2 up to three.
export const ICONS_PER_ROW = 5
export const PAGE_TWO_MAX = 15

/** Height of a page: page 0 is one row; page 1 grows with its rows of icons. */
export function pageHeight(page: number, iconCount: number): number {
  if (page === 0 || iconCount <= 5) return 200
  return iconCount <= 10 ? 320 : 440
}

/** While dragging from `fromPage`, the height follows the share of the width dragged. */
export function dragHeight(fromPage: number, dx: number, width: number, iconCount: number): number {
  const h1 = pageHeight(0, iconCount)
  const h2 = pageHeight(1, iconCount)
  const ratio = Math.min(1, Math.max(0, Math.abs(dx) / (width || 375)))
  return fromPage === 0 ? h1 + (h2 - h1) * ratio : h2 + (h1 - h2) * ratio
}
