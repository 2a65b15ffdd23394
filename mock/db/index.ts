/*
 * Builds complete in-memory malls and lets the rest of the mock reach whichever one applies
 * through the single `db` object. `db` holds no data itself: each access is forwarded to the
 * sandbox bound to the current async context, or to the shared mall when none is bound. Handlers
 * can therefore import `db` once, provided sandboxed work is started through `inSandbox`.
 */
import { AsyncLocalStorage } from 'node:async_hooks'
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
import { seedAfterSales } from './after-sales'
import { seedReports } from './reports'
import { seedUploads } from './uploads'
import { seedStores } from './stores'
import { seedAddresses } from './addresses'
import { seedInvoices } from './invoices'
import { seedGoodsDetails } from './goods'
import { seedCart } from './cart'
import { seedCentre } from './centre'
import { seedFollows } from './follows'
import { seedShops } from './shops'
import { seedAgreements } from './agreements'
import { seedBalance } from './balance'
import { seedCards } from './cards'
import { seedLedgers } from './ledgers'
import { seedLegacy } from './legacy'
import { seedStoreActivities } from './store-activities'
import { seedHealth } from './health'
import { seedRegisterOffers } from './register-offers'
import { seedLottery } from './lottery'
import { seedTrials } from './trials'
import { seedZones } from './zones'
import { seedDrp } from './drp'
import { seedGroups } from './groups'

// One in-memory mall, seeded the same way every time. Each area adds its tables
// through its own seed function here.
function createDb() {
  // Catalogue and users draw from this one generator in turn, so swapping the two calls or adding
  // a draw to the first changes the data of the second. The home seed has its own generator and is
  // unaffected.
  const rand = createRandom(20261230)
  const catalogue = seedCatalogue(rand)
  // Tables are merged by spreading, so if two seeds return the same key, the later one wins.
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
    ...seedAfterSales(),
    ...seedReports(),
    ...seedUploads(),
    ...seedStores(),
    ...seedAddresses(),
    ...seedInvoices(),
    ...seedGoodsDetails(catalogue.goods, catalogue.shops),
    ...seedCart(),
    ...seedCentre(),
    ...seedFollows(),
    ...seedShops(),
    ...seedAgreements(),
    ...seedBalance(),
    ...seedCards(),
    ...seedLedgers(),
    ...seedLegacy(),
    ...seedStoreActivities(),
    ...seedHealth(),
    ...seedRegisterOffers(catalogue.goods),
    ...seedLottery(),
    ...seedTrials(),
    ...seedZones(),
    ...seedDrp(),
    ...seedGroups(catalogue.goods),
  }
}

export type Db = ReturnType<typeof createDb>

// Journeys running side by side each get a mall of their own (a sandbox named by the request's
// `x-demo-sandbox` header); everything else, the tests in Node among it, shares one.
let shared: Db = createDb()
const sandboxScope = new AsyncLocalStorage<Db>()
const sandboxes = new Map<string, Db>()
const MAX_SANDBOXES = 64

const current = (): Db => sandboxScope.getStore() ?? shared

/** The mall the current request works on. */
export const db: Db = new Proxy({} as Db, {
  // The mall is looked up on every access; a table kept in a variable stays with the mall it was
  // read from, even after a reset.
  get: (_target, key) => Reflect.get(current(), key),
  set: (_target, key, value) => Reflect.set(current(), key, value),
  has: (_target, key) => Reflect.has(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_target, key) => {
    const found = Reflect.getOwnPropertyDescriptor(current(), key)
    // The proxy's target is empty, and JavaScript throws if a proxy reports a non-configurable
    // property its target lacks.
    return found && { ...found, configurable: true }
  },
})

/**
 * Replaces the shared mall only; existing sandboxes keep their data.
 */
export function resetDb(): Db {
  shared = createDb()
  return db
}

/** Runs `work` against the sandbox `name`, made fresh on first use. */
export function inSandbox<T>(name: string, work: () => T): T {
  let sandbox = sandboxes.get(name)
  if (!sandbox) {
    // A Map iterates in insertion order, so with 64 held, a 65th name drops the one created first,
    // however recently it was used. That name starts from fresh data if it returns.
    if (sandboxes.size >= MAX_SANDBOXES) sandboxes.delete(sandboxes.keys().next().value as string)
    sandboxes.set(name, (sandbox = createDb()))
  }
  // Async work started inside `work` keeps this sandbox after awaits too.
  return sandboxScope.run(sandbox, work)
}
