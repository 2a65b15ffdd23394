import { ref } from 'vue'
import { api } from '@/api'
import { useSingleFlight } from '@/services/first-load'
import { present } from './goods-record'

/** The goods' heart: as the record says, then as the user toggles it. */
export function useGoodsFavourite() {
  const favourite = ref(false)

  const { run: toggle } = useSingleFlight(async (id: string | number) => {
    if (!present(id)) return
    try {
      await api.goods.index.putGoodsFollowApi(id)
      favourite.value = !favourite.value
    } catch {
      // the heart stays as it was
    }
  })

  return { favourite, toggle }
}
