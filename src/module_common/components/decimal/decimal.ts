import { NumberFormatError, Rational } from './rational'

/**
 * An exact finite decimal (prices, areas): parsed from the server's text and printed without
 * floating-point artefacts or trailing zeros.
 */
export class Decimal {
  static readonly zero = new Decimal(Rational.zero)
  static readonly one = new Decimal(Rational.fromInt(1))
  static readonly ten = new Decimal(Rational.fromInt(10))

  private constructor(private readonly rational: Rational) {}

  /** Reads the decimal format; anything else is a `NumberFormatError`. */
  static parse(text: string): Decimal {
    return new Decimal(Rational.parse(text))
  }

  /** `parse`, or null when the text is not in the decimal format. */
  static tryParse(text: string): Decimal | null {
    try {
      return Decimal.parse(text)
    } catch (e) {
      if (e instanceof NumberFormatError) return null
      throw e
    }
  }

  static fromInt(n: number): Decimal {
    return new Decimal(Rational.fromInt(n))
  }

  static fromBigInt(n: bigint): Decimal {
    return new Decimal(new Rational(n))
  }

  plus(o: Decimal): Decimal {
    return new Decimal(this.rational.plus(o.rational))
  }

  minus(o: Decimal): Decimal {
    return new Decimal(this.rational.minus(o.rational))
  }

  times(o: Decimal): Decimal {
    return new Decimal(this.rational.times(o.rational))
  }

  lt(o: Decimal): boolean {
    return this.rational.lt(o.rational)
  }

  compareTo(o: Decimal): number {
    return this.rational.compareTo(o.rational)
  }

  equals(o: unknown): boolean {
    return o instanceof Decimal && this.rational.equals(o.rational)
  }

  abs(): Decimal {
    return new Decimal(this.rational.abs())
  }

  /** The value × 10ⁿ. */
  shift(n: number): Decimal {
    return new Decimal(this.rational.times(Rational.fromInt(10).pow(n)))
  }

  /** The whole part, cut toward zero. */
  toBigInt(): bigint {
    return this.rational.truncate()
  }

  /** Rounded to `scale` decimal places, halves away from zero. */
  round({ scale = 0 }: { scale?: number } = {}): Decimal {
    const factor = Rational.fromInt(10).pow(scale)
    return new Decimal(new Rational(this.rational.times(factor).round()).div(factor))
  }

  get isInteger(): boolean {
    return this.rational.isInteger
  }

  get isNegative(): boolean {
    return this.rational.isNegative
  }

  /** The number of decimal places. */
  get scale(): number {
    let places = 0
    let r = this.rational
    const ten = Rational.fromInt(10)
    while (!r.isInteger) {
      r = r.times(ten)
      places++
    }
    return places
  }

  toStringAsFixed(digits: number): string {
    if (digits === 0) return this.rational.round().toString()
    const v = this.round({ scale: digits })
    const whole = v.rational.truncate()
    const intPart = whole < 0n ? -whole : whole
    // 1 + the fraction, shifted: a whole number of digits + 1 digits that starts with 1
    const fraction = Decimal.one.plus(v.abs()).minus(Decimal.fromBigInt(intPart)).shift(digits).toBigInt()
    return `${v.isNegative ? '-' : ''}${intPart}.${fraction.toString().slice(1)}`
  }

  toString(): string {
    if (this.isInteger) return this.rational.numerator.toString()
    let text = this.toStringAsFixed(this.scale)
    while (text.includes('.') && (text.endsWith('0') || text.endsWith('.'))) text = text.slice(0, -1)
    return text
  }

  toJSON(): string {
    return this.toString()
  }
}
