/** A text that is not a number in the decimal format. */
export class NumberFormatError extends Error {
  override name = 'NumberFormatError'
}

/** An argument that the operation cannot take (a zero denominator). */
export class ArgumentError extends Error {
  override name = 'ArgumentError'
}

const abs = (n: bigint) => (n < 0n ? -n : n)

function gcd(a: bigint, b: bigint): bigint {
  a = abs(a)
  b = abs(b)
  while (b !== 0n) [a, b] = [b, a % b]
  return a
}

/** Reads digits with an optional sign; a sign alone (or nothing) is not a number. */
function readInteger(text: string): bigint {
  if (!/^[+-]?\d+$/.test(text)) throw new NumberFormatError(`${text} is not a valid integer`)
  return BigInt(text)
}

const PATTERN = /^([+-]?\d*)(\.\d*)?([eE][+-]?\d+)?$/

/** An exact fraction of two integers of any size, always reduced, with a positive denominator. */
export class Rational {
  static readonly zero = new Rational(0n)

  readonly numerator: bigint
  readonly denominator: bigint

  constructor(numerator: bigint, denominator: bigint = 1n) {
    if (denominator === 0n) throw new ArgumentError('zero can not be used as denominator')
    if (numerator === 0n) {
      this.numerator = 0n
      this.denominator = 1n
      return
    }
    if (denominator < 0n) {
      numerator = -numerator
      denominator = -denominator
    }
    const d = gcd(numerator, denominator)
    this.numerator = numerator / d
    this.denominator = denominator / d
  }

  /** Reads "12", "-0.50", ".5", "5.", "2e3", "-.5e1"; anything else is a `NumberFormatError`. */
  static parse(text: string): Rational {
    const match = PATTERN.exec(text)
    if (!match) throw new NumberFormatError(`${text} is not a valid format`)
    const [, integer, fraction, exponent] = match
    let numerator: bigint
    let denominator = 1n
    if (fraction === undefined) {
      numerator = readInteger(integer)
    } else {
      const digits = fraction.slice(1)
      numerator = readInteger(integer + digits)
      denominator = 10n ** BigInt(digits.length)
    }
    if (exponent !== undefined) {
      const e = Number(exponent.slice(1))
      if (e > 0) numerator *= 10n ** BigInt(e)
      else if (e < 0) denominator *= 10n ** BigInt(-e)
    }
    return new Rational(numerator, denominator)
  }

  static fromInt(n: number | bigint): Rational {
    return new Rational(BigInt(n))
  }

  plus(o: Rational): Rational {
    return new Rational(this.numerator * o.denominator + o.numerator * this.denominator, this.denominator * o.denominator)
  }

  minus(o: Rational): Rational {
    return new Rational(this.numerator * o.denominator - o.numerator * this.denominator, this.denominator * o.denominator)
  }

  times(o: Rational): Rational {
    return new Rational(this.numerator * o.numerator, this.denominator * o.denominator)
  }

  div(o: Rational): Rational {
    return new Rational(this.numerator * o.denominator, this.denominator * o.numerator)
  }

  negate(): Rational {
    return new Rational(-this.numerator, this.denominator)
  }

  abs(): Rational {
    return this.isNegative ? this.negate() : this
  }

  pow(n: number): Rational {
    if (n >= 0) return new Rational(this.numerator ** BigInt(n), this.denominator ** BigInt(n))
    return this.inverse().pow(-n)
  }

  inverse(): Rational {
    return new Rational(this.denominator, this.numerator)
  }

  /** The whole part, cut toward zero. */
  truncate(): bigint {
    return this.numerator / this.denominator
  }

  /** The truncated quotient. */
  intDiv(o: Rational): bigint {
    return this.div(o).truncate()
  }

  /** The nearest whole number, halves away from zero. */
  round(): bigint {
    const n = (abs(this.numerator) * 2n + this.denominator) / (this.denominator * 2n)
    return this.isNegative ? -n : n
  }

  /** this − trunc(this / x) × x: the sign of the dividend. */
  remainder(x: Rational): Rational {
    return this.minus(new Rational(this.intDiv(x)).times(x))
  }

  /** The modulo: never negative. */
  mod(x: Rational): Rational {
    const r = this.remainder(x)
    if (r.numerator === 0n) return Rational.zero
    return this.isNegative ? r.plus(x.abs()) : r
  }

  compareTo(o: Rational): number {
    const a = this.numerator * o.denominator
    const b = o.numerator * this.denominator
    return a < b ? -1 : a > b ? 1 : 0
  }

  lt(o: Rational): boolean {
    return this.compareTo(o) < 0
  }

  ge(o: Rational): boolean {
    return this.compareTo(o) >= 0
  }

  equals(o: unknown): boolean {
    return o instanceof Rational && o.numerator === this.numerator && o.denominator === this.denominator
  }

  get isInteger(): boolean {
    return this.denominator === 1n
  }

  get isNegative(): boolean {
    return this.numerator < 0n
  }

  toString(): string {
    return this.isInteger ? this.numerator.toString() : `${this.numerator}/${this.denominator}`
  }
}
