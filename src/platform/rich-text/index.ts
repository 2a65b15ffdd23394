export { default as RichText } from './RichText.vue'
export { sanitizeHtml, cleanStyle } from './sanitize'
export { createWebRichText, type RichTextApi } from './api'
