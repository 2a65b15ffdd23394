import { ignored } from '../../endpoint'

/** Sends no parameters, whatever it is given. */
export const getVersionApi = ignored('GET', '/api/index/version')
