export { default as KXHtml } from './kx_html.vue'
export { sanitizeHtml } from './sanitize'
