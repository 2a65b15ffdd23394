import { body, byId, idAndBody, none } from '../../endpoint'

export const delAddressApi = byId('DELETE', '/api/address/<id>')
export const getAddressApi = none('GET', '/api/address')
export const getAddressByIdApi = byId('GET', '/api/address/<id>')
export const getAddressTreeApi = none('GET', '/api/area-tree')
export const postAddressApi = body('POST', '/api/address')
export const putAddressApi = idAndBody('PUT', '/api/address/<id>')
