import { ref } from 'vue'
import { api } from '@/api'
import { toast } from '@/helpers/toast'
import { useCodeCountDown } from '@/helpers/code-count-down'
import { validateForm } from '@/helpers/validate'
import { useSingleFlight } from '@/services/first-load'
import { sendCodeRules } from '../login-form'

/**
 * The sign-in page's SMS code: one 60-second count-down for the page, shared by the sign-in
 * form and the binding popup, and the slider check in front of every request.
 */
export function useSmsCode(mobile: () => string) {
  const countDown = useCodeCountDown(60)
  const sliderShown = ref(false)
  const { busy: sending, run: send } = useSingleFlight(async () => {
    toast('正在获取验证码')
    try {
      await api.index.login.sms({ mobile: mobile() })
      toast('验证码已发送')
      countDown.start()
    } catch {
      // The request layer has shown why; the user may ask again.
    }
  })
  const busy = () => countDown.running.value || sending.value

  /** A tap on a send-code button. */
  function request() {
    if (Object.keys(validateForm({ mobile: mobile() }, sendCodeRules)).length) {
      toast('请填写正确的手机号')
      return
    }
    if (busy()) {
      toast('倒计时结束后再发送')
      return
    }
    sliderShown.value = true
  }

  async function onSliderResult(passed: boolean) {
    sliderShown.value = false
    if (!passed) return
    // A code may have been asked for while the check was open.
    if (busy()) {
      toast('倒计时结束后再发送')
      return
    }
    await send()
  }

  return { text: countDown.text, running: countDown.running, sliderShown, request, onSliderResult }
}

export type SmsCode = ReturnType<typeof useSmsCode>
