import { defineConfig } from '@playwright/test'
import journeys from './playwright.config'

// The walk over the whole app (`npm run walk`): the journeys' browser and server, one test per
// demo user, kept out of `npm test` because it takes minutes.
export default defineConfig({
  ...journeys,
  testDir: 'walk',
  outputDir: 'test-results/walk',
  timeout: 30 * 60_000,
  reporter: [['list']],
  // Always a build of this tree: a walk over an older build that still runs on the port says nothing.
  webServer: { ...(journeys.webServer as object), reuseExistingServer: false } as typeof journeys.webServer,
})
