export { default as RichText } from './RichText.vue'
export { createWebRichText, type RichTextApi } from './api'
