import { id, list, num, opt, record, str, type Infer } from '../shape'

/** One shipping address of the signed-in user, with the server's field names. */
export const AddressRecord = record({
  /** The path parameter of the per-address requests; 0 when the server sent none. */
  id: num,
  /** Receiver's name. */
  name: str,
  /** Receiver's mobile number; screens show it masked. */
  mobile: str,
  /** 1 = the user's default address. */
  status: num,
  province_id: id,
  province: str,
  city_id: id,
  city: str,
  /** District (third level); the server calls it `country`. */
  country_id: id,
  country: str,
  /** Street, building and house number. */
  detail: str,
  /** The full address as one text, made by the server. */
  address: str,
})
export type AddressRecord = Infer<typeof AddressRecord>

/** The address list reply's data; a missing list reads as empty. */
export const AddressList = record({ list: list(AddressRecord) })
export type AddressList = Infer<typeof AddressList>

/** The reply of adding an address. */
export const AddressCreated = record({ address_id: opt(id) })
export type AddressCreated = Infer<typeof AddressCreated>

/** What the region picker hands the editor. */
export interface AddressRegion {
  province: string
  province_id: string | number
  city: string
  city_id: string | number
  country: string
  country_id: string | number
}

/** The editor's form: a new address has no id yet and no server-made text. */
export type AddressForm = Omit<AddressRecord, 'id' | 'address'> & { id?: number | ''; address?: string }

/** The app-wide event a picked or newly added address travels back by; its payload is the id. */
export const ADDRESS_PITCH = 'ADDRESS_PITCH'
