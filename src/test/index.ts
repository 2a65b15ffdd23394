// The page-test kit in one import: `import { openPage, signIn, tap, fill } from '@/test'`.
export { mountApp, openPage, signIn, tap, fill, type MountedApp, type MountOptions } from './app'
export { pickFiles, type FakeFile } from './media'
export { server } from './setup'
