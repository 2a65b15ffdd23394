// Cities and chain stores (outlets) of the demo mall, with WGS84 positions so the
// location lookup can pick the nearest ones.
export interface DemoCity {
  id: number
  name: string
  /** Capital initial of the pinyin, for the city index. */
  initial: string
  /** Pinyin syllables, for the picker's search ("bei jing": "beijing" or "bj"). */
  pinyin: string
  hot: boolean
  lng: number
  lat: number
}

/**
 * city_id refers to a DemoCity id. The fields img and content are not typed in by hand: seedStores
 * derives them for each store.
 */
export interface DemoStore {
  id: number
  city_id: number
  name: string
  address: string
  /** Opening hours as shown. */
  open: string
  phone: string
  img: string
  content: string
  lng: number
  lat: number
}

/**
 * Every city_id in STORES has to match an id in this list. A city may stand here without a store,
 * but a store needs its city.
 */
const CITIES: DemoCity[] = [
  { id: 110100, name: '北京市', pinyin: 'bei jing', initial: 'B', hot: true, lng: 116.4074, lat: 39.9042 },
  { id: 310100, name: '上海市', pinyin: 'shang hai', initial: 'S', hot: true, lng: 121.4737, lat: 31.2304 },
  { id: 440100, name: '广州市', pinyin: 'guang zhou', initial: 'G', hot: true, lng: 113.2644, lat: 23.1291 },
  { id: 440300, name: '深圳市', pinyin: 'shen zhen', initial: 'S', hot: true, lng: 114.0579, lat: 22.5431 },
  { id: 330100, name: '杭州市', pinyin: 'hang zhou', initial: 'H', hot: false, lng: 120.1551, lat: 30.2741 },
  { id: 510100, name: '成都市', pinyin: 'cheng du', initial: 'C', hot: false, lng: 104.0665, lat: 30.5728 },
  // Cities without an outlet yet: their store list is empty.
  { id: 320100, name: '南京市', pinyin: 'nan jing', initial: 'N', hot: true, lng: 118.7969, lat: 32.0603 },
  { id: 420100, name: '武汉市', pinyin: 'wu han', initial: 'W', hot: false, lng: 114.3054, lat: 30.5931 },
  { id: 610100, name: '西安市', pinyin: 'xi an', initial: 'X', hot: false, lng: 108.9398, lat: 34.3416 },
  { id: 500100, name: '重庆市', pinyin: 'chong qing', initial: 'C', hot: true, lng: 106.5516, lat: 29.563 },
  { id: 120100, name: '天津市', pinyin: 'tian jin', initial: 'T', hot: false, lng: 117.2009, lat: 39.0842 },
]

/**
 * The Omit type keeps img and content out of these rows, since seedStores builds them from id,
 * name and open. Other seeds refer to the ids: the store activities belong to stores 7 and 3. The
 * part of a name after "·" is what the image host writes on the store's picture.
 */
const STORES: Omit<DemoStore, 'img' | 'content'>[] = [
  { id: 1, city_id: 110100, name: '禾木生活馆·国贸店', address: '北京市朝阳区建国门外大街1号', open: '09:00-21:00', phone: '010-65050001', lng: 116.4612, lat: 39.9087 },
  { id: 2, city_id: 110100, name: '禾木生活馆·中关村店', address: '北京市海淀区中关村大街27号', open: '10:00-22:00', phone: '010-62560002', lng: 116.3160, lat: 39.9834 },
  { id: 3, city_id: 310100, name: '禾木生活馆·南京西路店', address: '上海市静安区南京西路1266号', open: '10:00-22:00', phone: '021-62880003', lng: 121.4585, lat: 31.2286 },
  { id: 4, city_id: 310100, name: '禾木生活馆·陆家嘴店', address: '上海市浦东新区陆家嘴环路1000号', open: '09:30-21:30', phone: '021-50470004', lng: 121.5055, lat: 31.2397 },
  { id: 5, city_id: 440100, name: '禾木生活馆·天河店', address: '广州市天河区天河路208号', open: '10:00-22:00', phone: '020-38830005', lng: 113.3245, lat: 23.1367 },
  { id: 6, city_id: 440300, name: '禾木生活馆·福田店', address: '深圳市福田区福华三路88号', open: '10:00-22:00', phone: '0755-82660006', lng: 114.0553, lat: 22.5347 },
  { id: 7, city_id: 330100, name: '禾木生活馆·西湖店', address: '杭州市上城区延安路258号', open: '09:00-21:00', phone: '0571-87010007', lng: 120.1631, lat: 30.2590 },
  { id: 8, city_id: 510100, name: '禾木生活馆·春熙路店', address: '成都市锦江区春熙路19号', open: '10:00-22:00', phone: '028-86650008', lng: 104.0817, lat: 30.6570 },
]

/**
 * Each call builds new arrays and new row objects, so changes to the seeded rows do not reach
 * CITIES or STORES. A shallow spread is enough because every field is a string, number or boolean.
 */
export function seedStores() {
  return {
    cities: CITIES.map((c) => ({ ...c })),
    stores: STORES.map((s) => ({
      ...s,
      img: `/oss/store/${s.id}.svg`,
      content: `<p>${s.name}，营业时间 ${s.open}，欢迎到店选购。</p>`,
    })) as DemoStore[],
  }
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  // Math.sin and Math.cos take radians, while the positions are in degrees.
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  // Haversine formula: h is 0 for equal points and 1 for opposite ones. Squaring the sines drops
  // the sign, so the order of a and b does not matter, and longitudes 179 and -179 count as 2
  // degrees apart.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root just above 1, where asin returns NaN, hence the Math.min. 6371000
  // is the earth's mean radius in metres, so one degree of latitude comes to about 111195.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "850m" below one kilometre, else "3.2km". */
export function distanceText(metres: number): string {
  // The unrounded value chooses the unit: 850.4 gives "850m", 1000 gives "1.0km" and 3240 gives
  // "3.2km".
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}
