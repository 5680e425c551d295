export type KeyboardKind = 'text' | 'phone' | 'number'

/** What an input keeps of a typed text: a number keyboard's input keeps its digits only. */
export function acceptedText(text: string, keyboard: KeyboardKind): string {
  return keyboard === 'number' ? text.replace(/\D/g, '') : text
}

/** The label column of a form row: narrow for labels of up to four characters. */
export function labelWidth(label: string, wide: number): number {
  return [...label].length <= 4 ? 144 : wide
}
