import { defineStore } from 'pinia'
import { ref } from 'vue'
import { api, quietly } from '@/api'
import type { StorageKey } from '@/helpers/storage-keys'
import type { ReportReason } from '@/api/types/page'

export type { ReportReason }

export const useShopStore = defineStore(
  'shop',
  () => {
    /** Report reasons by report `type`: reasons differ by the kind of thing reported. */
    const reportList = ref<Record<string, ReportReason[]>>({})
    // Requests on their way, by type, so popups that ask at the same time share one.
    const loading = new Map<string, Promise<ReportReason[]>>()

    function setReportList(list: ReportReason[], type = '1') {
      reportList.value = { ...reportList.value, [String(type)]: list }
    }

    function cachedReasons(type: string): ReportReason[] {
      const list = reportList.value?.[String(type)]
      return Array.isArray(list) ? list : []
    }

    /**
     * The reasons of one type: from the store when it holds any, else from the server.
     * Popups that ask at the same time share one request; a failed or empty answer is
     * not kept, so a later popup asks again. `quiet`: no indicator, no toast (asked ahead).
     */
    function loadReportReasons(type: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ReportReason[]> {
      const key = String(type)
      const cached = cachedReasons(key)
      if (cached.length) return Promise.resolve(cached)
      let pending = loading.get(key)
      if (!pending) {
        const ask = () => api.index.page.getReportApi({ type: key })
        pending = (quiet ? quietly(ask) : ask())
          .then((res) => {
            const list = res.data.list
            if (list.length) setReportList(list, key)
            return list
          })
          .catch(() => [] as ReportReason[])
          .finally(() => loading.delete(key))
        loading.set(key, pending)
      }
      return pending
    }

    return { reportList, setReportList, cachedReasons, loadReportReasons }
  },
  { persist: { key: 'shop-store' satisfies StorageKey } },
)

export type ShopStore = ReturnType<typeof useShopStore>
