import { resizeImageUrl } from '@/helpers/image'
import type { GoodsCardItem } from './price'

/** The picture a grid card shows: the image host's copy at the width a card can be drawn at. */
export const gridPicture = (item: GoodsCardItem): string => (resizeImageUrl(item.img ?? '', 720) as string) || ''
