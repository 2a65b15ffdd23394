// The one query and URL module of the app. The code lives in the platform layer, because the page
// host splits page URLs with it too (and the platform imports nothing above it).
export * from '@/platform/url'
