import { createRandom } from './random'
import { seedUsers } from './users'
import { seedCatalogue } from './catalogue'
import { seedSessions } from './sessions'
import { seedHome } from './home'
import { seedDiy } from './diy'
import { seedSearch } from './search'
import { seedPoints } from './points'
import { seedCoupons } from './coupons'
import { seedAccounts } from './accounts'
import { seedOrders } from './orders'
import { seedReports } from './reports'
import { seedUploads } from './uploads'
import { seedStores } from './stores'
import { seedAddresses } from './addresses'
import { seedInvoices } from './invoices'
import { seedGoodsDetails } from './goods'
import { seedCart } from './cart'
import { seedBalance } from './balance'

// One in-memory mall, seeded the same way every time. Each area adds its tables
// through its own seed function here.
function createDb() {
  const rand = createRandom(20261230)
  const catalogue = seedCatalogue(rand)
  return {
    ...seedUsers(rand),
    ...catalogue,
    ...seedSessions(),
    ...seedHome(createRandom(7070), catalogue.goods),
    ...seedDiy(),
    ...seedSearch(),
    ...seedPoints(),
    ...seedCoupons(),
    ...seedAccounts(catalogue.goods),
    ...seedOrders(catalogue),
    ...seedReports(),
    ...seedUploads(),
    ...seedStores(),
    ...seedAddresses(),
    ...seedInvoices(),
    ...seedGoodsDetails(catalogue.goods, catalogue.shops),
    ...seedCart(),
    ...seedBalance(),
  }
}

export type Db = ReturnType<typeof createDb>

export let db: Db = createDb()

export function resetDb(): Db {
  db = createDb()
  return db
}
