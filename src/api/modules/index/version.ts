import { ignored, replies } from '../../endpoint'
import { VersionInfo } from '../../types/version'
import { opt } from '../../shape'

/** Sends no parameters, whatever it is given; a reply without a version record reads as none. */
export const getVersionApi = replies(opt(VersionInfo))(ignored('GET', '/api/index/version'))
