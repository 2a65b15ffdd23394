/*
 * Declares the address book requests and the region tree, which has no reply shape.
 */
import { body, byId, idAndBody, none, replies } from '../../endpoint'
import { AddressCreated, AddressList, AddressRecord, type AddressForm } from '../../types/address'

export const delAddressApi = byId('DELETE', '/api/address/<id>')
/**
 * Data without a list still reads as { list: [] }.
 */
export const getAddressApi = replies(AddressList)(none('GET', '/api/address'))
export const getAddressByIdApi = replies(AddressRecord)(byId('GET', '/api/address/<id>'))
export const getAddressTreeApi = none('GET', '/api/area-tree')
/**
 * address_id is optional in the reply, so it can be undefined even after a success.
 */
export const postAddressApi = replies(AddressCreated)(body<AddressForm>('POST', '/api/address'))
export const putAddressApi = idAndBody<AddressForm>('PUT', '/api/address/<id>')
