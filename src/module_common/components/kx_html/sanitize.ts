import DOMPurify, { type Config } from 'dompurify'

/** DOMPurify's safe defaults for HTML: no scripts, no event handlers, no script addresses. */
export const SANITIZE_CONFIG: Config = { USE_PROFILES: { html: true } }

// The app's own schemes never leave a fragment: a fragment may not open platform pages or app routes.
const APP_SCHEME = /^(?:kx_platform|native|qoprapp):/i

// A fragment draws inside its own box: positions that leave the flow for the screen, stacking orders
// that compete with the page's bars and negative margins that pull it out are dropped.
const OUT_OF_FLOW = /^(?:-webkit-)?(?:fixed|sticky)$/i
const MARGINS = [
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'margin-block-start',
  'margin-block-end',
  'margin-inline-start',
  'margin-inline-end',
]

function keepInBox(style: CSSStyleDeclaration): void {
  if (OUT_OF_FLOW.test(style.getPropertyValue('position').trim())) style.removeProperty('position')
  style.removeProperty('z-index')
  for (const side of MARGINS) if (style.getPropertyValue(side).trim().startsWith('-')) style.removeProperty(side)
}

const withoutBlanks = (text: string) => [...text].filter((c) => c.charCodeAt(0) > 0x20).join('')

function dropAppLinks(element: Element): void {
  for (const { name, value } of [...element.attributes]) {
    // browsers ignore blanks and control characters inside an address's scheme
    if (APP_SCHEME.test(withoutBlanks(value))) element.removeAttribute(name)
  }
}

/** What the sanitiser does to each element it keeps, beyond DOMPurify's own rules. */
export function cleanElement(element: Element): void {
  dropAppLinks(element)
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !element.hasAttribute('style')) return
  keepInBox(style)
  if (style.length === 0) element.removeAttribute('style')
}

// an instance of our own, so these rules reach nothing else that uses DOMPurify (none where there is no DOM)
const purify = DOMPurify()
if (purify.isSupported) {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (typeof (node as Element).getAttribute === 'function') cleanElement(node as Element)
  })
}

// Any tag, comment or declaration: a text without one is plain text, typed without markup.
const MARKUP = /<[a-z!/?]/i

/** A plain text as HTML that shows its line breaks; entities still read as entities. */
export function plainTextAsHtml(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\r\n?|\n/g, '<br>')
}

/** Cleans an HTML fragment from the platform before it is shown; a plain text keeps its line breaks. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const source = MARKUP.test(html) ? html : plainTextAsHtml(html)
  return purify.sanitize(source, SANITIZE_CONFIG) as string
}
