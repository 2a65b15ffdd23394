import { createRandom } from './random'
import { seedUsers } from './users'
import { seedCatalogue } from './catalogue'
import { seedSessions } from './sessions'

// One in-memory mall, seeded the same way every time. Each area adds its tables
// through its own seed function here.
function createDb() {
  const rand = createRandom(20261230)
  return {
    ...seedUsers(rand),
    ...seedCatalogue(rand),
    ...seedSessions(),
  }
}

export type Db = ReturnType<typeof createDb>

export let db: Db = createDb()

export function resetDb(): Db {
  db = createDb()
  return db
}
