import { api } from '@/api'
import { platformInfo } from '@/helpers/platform'

/** The home tab's data. Asked for as the app starts, so the reply is in by the time the page is. */
export const requestHomeData = () => api.index.index.getIndexApi({ platform: platformInfo.code_platform })

export default requestHomeData
