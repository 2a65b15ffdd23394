import { computed, reactive, ref } from 'vue'
import { api } from '@/api'
import { Router } from '@/helpers/router'
import { useUserStore } from '@/store/modules/user'
import { followLinkCode } from './link-codes'
import type { CustomPopup } from '@/api/types/home'

export type { CustomPopup }

/**
 * The two popups of the home tab: the new-user coupon popup goes first; the custom popup
 * shows once it has an id, its picture is ready and the new-user popup is not showing.
 */
export function useHomePopups() {
  const userStore = useUserStore()
  const newUserShown = ref(false)
  const custom = reactive<CustomPopup>({ id: 0, link: 0, url: '', img: '' })
  const customShown = ref(false)
  const pictureReady = ref(false)
  /** Either popup is up, over the page. */
  const anyShown = computed(() => newUserShown.value || customShown.value)

  function tryCustom() {
    if (custom.id && pictureReady.value && !newUserShown.value) customShown.value = true
  }

  /** After each home-data load. A failed request ends the check (the request layer reports it). */
  async function check() {
    if (userStore.userInfo.created_at) {
      const res = await api.index.index.getNewUserCouponApi()
      newUserShown.value = !!res.data?.status
    }
    const res = await api.index.index.getCustomPopupApi({ order_source: userStore.order_source })
    const record = res.data
    if (record?.id) {
      // A new picture has to load before it may show.
      if (record.img !== custom.img) pictureReady.value = false
      Object.assign(custom, { id: record.id, link: record.link, url: record.url, img: record.img })
    }
    if (!newUserShown.value) tryCustom()
  }

  /** The preloaded picture loaded, or failed to: either way the popup may show. */
  function pictureSettled() {
    pictureReady.value = true
    tryCustom()
  }

  function closeNewUser() {
    newUserShown.value = false
    tryCustom()
  }

  function openNewUserCoupons() {
    Router.goTo('/pages/user/my/coupon')
    newUserShown.value = false
  }

  function tapCustom() {
    if (custom.id) void api.index.index.popupClickCountApi(custom.id).catch(() => undefined)
    followLinkCode(custom.link, custom.url)
    customShown.value = false
  }

  function closeCustom() {
    customShown.value = false
  }

  return { newUserShown, custom, customShown, anyShown, pictureReady, check, pictureSettled, closeNewUser, openNewUserCoupons, tapCustom, closeCustom }
}
