import { body, byId, idAndBody, none, replies } from '../../endpoint'
import type { AddressCreated, AddressForm, AddressList, AddressRecord } from '../../types/address'

export const delAddressApi = byId('DELETE', '/api/address/<id>')
export const getAddressApi = replies<AddressList | null>()(none('GET', '/api/address'))
export const getAddressByIdApi = replies<AddressRecord | null>()(byId('GET', '/api/address/<id>'))
export const getAddressTreeApi = none('GET', '/api/area-tree')
export const postAddressApi = replies<AddressCreated | null>()(body<AddressForm>('POST', '/api/address'))
export const putAddressApi = idAndBody<AddressForm>('PUT', '/api/address/<id>')
