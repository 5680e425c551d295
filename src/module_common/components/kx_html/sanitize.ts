import DOMPurify, { type Config } from 'dompurify'

/** DOMPurify's safe defaults for HTML: no scripts, no event handlers, no script addresses. */
export const SANITIZE_CONFIG: Config = { USE_PROFILES: { html: true } }

/** Cleans an HTML fragment from the platform before it is shown. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, SANITIZE_CONFIG) as string
}
