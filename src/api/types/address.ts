import type { Id } from '../endpoint'

/** One shipping address of the signed-in user, with the server's field names. */
export interface AddressRecord {
  id: number
  /** Receiver's name. */
  name: string
  /** Receiver's mobile number; screens show it masked. */
  mobile: string
  /** 1 = the user's default address. */
  status: number
  province_id: Id
  province: string
  city_id: Id
  city: string
  /** District (third level); the server calls it `country`. */
  country_id: Id
  country: string
  /** Street, building and house number. */
  detail: string
  /** The full address as one text, made by the server. */
  address: string
}

/** What the region picker hands the editor. */
export interface AddressRegion {
  province: string
  province_id: Id
  city: string
  city_id: Id
  country: string
  country_id: Id
}

/** The editor's form: a new address has no id yet and no server-made text. */
export type AddressForm = Omit<AddressRecord, 'id' | 'address'> & { id?: number | ''; address?: string }

/** The address list reply's data. */
export interface AddressList {
  list?: AddressRecord[]
}

/** The reply of adding an address. */
export interface AddressCreated {
  address_id?: number
}

/** The app-wide event a picked or newly added address travels back by; its payload is the id. */
export const ADDRESS_PITCH = 'ADDRESS_PITCH'
