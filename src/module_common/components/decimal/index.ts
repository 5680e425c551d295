export { Decimal } from './decimal'
export { Rational, NumberFormatError, ArgumentError } from './rational'
