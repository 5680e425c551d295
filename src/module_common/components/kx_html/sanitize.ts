import DOMPurify from 'dompurify'

/**
 * Cleans an HTML fragment from the platform: no script elements, no event-handler attributes, no
 * addresses with a script scheme (DOMPurify's safe defaults).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
