import { defineStore } from 'pinia'
import { ref } from 'vue'

/** What clearing the cache would free, as the settings row shows it. */
export const useCacheStore = defineStore('cache', () => {
  /** The last measured size; empty for nothing. */
  const size = ref('')
  return { size }
})
