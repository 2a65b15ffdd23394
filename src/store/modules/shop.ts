import { defineStore } from 'pinia'
import { api, quietly } from '@/api'
import type { StorageKey } from '@/helpers/storage-keys'

export interface ReportReason {
  id: number
  title: string
  [field: string]: any
}

// Reasons differ by the kind of thing reported, so they are kept per `type`.
const loading = new Map<string, Promise<ReportReason[]>>()

export const useShopStore = defineStore('shop', {
  state: () => ({
    /** Report reasons by report `type`. */
    reportList: {} as Record<string, ReportReason[]>,
  }),

  actions: {
    setReportList(list: ReportReason[], type = '1') {
      this.reportList = { ...this.reportList, [String(type)]: list }
    },

    cachedReasons(type: string): ReportReason[] {
      const list = this.reportList?.[String(type)]
      return Array.isArray(list) ? list : []
    },

    /**
     * The reasons of one type: from the store when it holds any, else from the server.
     * Popups that ask at the same time share one request; a failed or empty answer is
     * not kept, so a later popup asks again. `quiet`: no indicator, no toast (asked ahead).
     */
    loadReportReasons(type: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ReportReason[]> {
      const key = String(type)
      const cached = this.cachedReasons(key)
      if (cached.length) return Promise.resolve(cached)
      let pending = loading.get(key)
      if (!pending) {
        const ask = () => api.index.page.getReportApi({ type: key })
        pending = (quiet ? quietly(ask) : ask())
          .then((res: { data?: { list?: ReportReason[] } }) => {
            const list = Array.isArray(res?.data?.list) ? res.data!.list! : []
            if (list.length) this.setReportList(list, key)
            return list
          })
          .catch(() => [] as ReportReason[])
          .finally(() => loading.delete(key))
        loading.set(key, pending)
      }
      return pending
    },
  },

  persist: { key: 'shop-store' satisfies StorageKey },
})

export type ShopStore = ReturnType<typeof useShopStore>
