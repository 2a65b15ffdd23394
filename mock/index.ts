export { handlers } from './handlers'
export { db, resetDb } from './db'
export { demoSettings } from './settings'
