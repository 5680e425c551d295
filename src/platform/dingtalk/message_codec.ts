// The standard message codec of the platform-channel layer: the binary form in which messages travel
// between the app and a native plug-in. Numbers are little-endian; sizes take one byte below 254, else
// 254 and two bytes, or 255 and four; 8-byte values and typed lists are aligned to their element size
// from the start of the message.

export const ValueType = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
  Float32List: 14,
} as const

/** Writes into a growing buffer. */
export class WriteBuffer {
  private bytes = new Uint8Array(64)
  private view = new DataView(this.bytes.buffer)
  private length = 0

  /**
   * Must run before each write, because it may replace both bytes and view. Capacity doubles until
   * the write fits: with 4 bytes used, adding 300 needs 304, so 64 grows through 128 and 256 to
   * 512.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return
    let size = this.bytes.length * 2
    while (size < this.length + n) size *= 2
    const next = new Uint8Array(size)
    next.set(this.bytes.subarray(0, this.length))
    this.bytes = next
    // A DataView stays bound to the buffer it was made on, so without a new one later numbers
    // would land in the old array.
    this.view = new DataView(next.buffer)
  }

  putUint8(v: number): void {
    this.reserve(1)
    this.view.setUint8(this.length, v)
    this.length += 1
  }
  putUint16(v: number): void {
    this.reserve(2)
    this.view.setUint16(this.length, v, true)
    this.length += 2
  }
  putUint32(v: number): void {
    this.reserve(4)
    this.view.setUint32(this.length, v, true)
    this.length += 4
  }
  putInt32(v: number): void {
    this.reserve(4)
    this.view.setInt32(this.length, v, true)
    this.length += 4
  }
  /**
   * Adds no padding, unlike putFloat64: the eight bytes of 2 ** 40 directly follow their type
   * byte.
   */
  putInt64(v: bigint): void {
    this.reserve(8)
    this.view.setBigInt64(this.length, v, true)
    this.length += 8
  }
  putFloat64(v: number): void {
    this.align(8)
    this.reserve(8)
    this.view.setFloat64(this.length, v, true)
    this.length += 8
  }
  putBytes(b: Uint8Array): void {
    this.reserve(b.length)
    this.bytes.set(b, this.length)
    this.length += b.length
  }
  /**
   * Pads with zeros up to the next multiple of n, counted from the start of the message. At length
   * 3, align(8) adds 5 bytes; at length 8 the outer remainder makes it 0 instead of 8.
   */
  align(n: number): void {
    const pad = (n - (this.length % n)) % n
    for (let i = 0; i < pad; i++) this.putUint8(0)
  }
  done(): Uint8Array {
    // The copy is cut to the bytes written, leaving out the spare capacity, and later writes do
    // not change it.
    return this.bytes.slice(0, this.length)
  }
}

/** Reads a message front to back. */
export class ReadBuffer {
  private readonly view: DataView
  position = 0

  constructor(readonly bytes: Uint8Array) {
    // Offset and length are passed on because the message may be a window into a larger buffer;
    // position 0 must be the message's first byte, not the buffer's.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length
  }

  /**
   * Each getter calls this before it reads, so a message that is cut short ends in a RangeError
   * and position never passes the end.
   */
  private need(n: number): void {
    if (this.position + n > this.bytes.length) throw new RangeError('Message corrupted')
  }

  getUint8(): number {
    this.need(1)
    return this.view.getUint8(this.position++)
  }
  getUint16(): number {
    this.need(2)
    const v = this.view.getUint16(this.position, true)
    this.position += 2
    return v
  }
  getUint32(): number {
    this.need(4)
    const v = this.view.getUint32(this.position, true)
    this.position += 4
    return v
  }
  getInt32(): number {
    this.need(4)
    const v = this.view.getInt32(this.position, true)
    this.position += 4
    return v
  }
  getInt64(): bigint {
    this.need(8)
    const v = this.view.getBigInt64(this.position, true)
    this.position += 8
    return v
  }
  getFloat64(): number {
    this.align(8)
    this.need(8)
    const v = this.view.getFloat64(this.position, true)
    this.position += 8
    return v
  }
  getBytes(n: number): Uint8Array {
    this.need(n)
    // slice copies into a buffer of its own that starts at offset 0. readValueOfType relies on
    // this when it builds typed arrays over the whole of bytes.buffer.
    const b = this.bytes.slice(this.position, this.position + n)
    this.position += n
    return b
  }
  /**
   * Mirrors WriteBuffer.align and must be called at the same points. The padding is skipped
   * without looking at its content, but it has to be there.
   */
  align(n: number): void {
    const pad = (n - (this.position % n)) % n
    this.need(pad)
    this.position += pad
  }
}

/** A whole number read from a message: a plain number when it is exact, else a bigint. */
function int64Value(v: bigint): number | bigint {
  // 5n written as a bigint therefore comes back as the number 5, while 2n ** 62n, beyond the safe
  // range, stays a bigint.
  return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v
}

/**
 * Turns values into type-tagged bytes and back. Each value is one type byte followed by its
 * content, and lists and maps recurse through writeValue and readValue on the same buffer. The
 * codec itself keeps no state, so one instance can serve many messages; a change to one direction
 * needs the same change in the other.
 */
export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    // A top-level null becomes no message at all; only a null inside a list or map is written as a
    // type byte.
    if (message === null || message === undefined) return null
    const buffer = new WriteBuffer()
    this.writeValue(buffer, message)
    return buffer.done()
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null
    const buffer = new ReadBuffer(message)
    const value = this.readValue(buffer)
    // One message holds exactly one value: bytes(1, 1) reads as true with a byte left over, and is
    // refused.
    if (buffer.hasRemaining) throw new RangeError('Message corrupted')
    return value
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(ValueType.Null)
    } else if (value === true) {
      buffer.putUint8(ValueType.True)
    } else if (value === false) {
      buffer.putUint8(ValueType.False)
    } else if (typeof value === 'bigint') {
      buffer.putUint8(ValueType.Int64)
      buffer.putInt64(value)
    } else if (typeof value === 'number') {
      // Whole numbers travel as integers, so 1.0 goes out as Int32. Fractions, NaN, infinities and
      // numbers beyond the safe range go as Float64, and so does -0, whose sign an integer would
      // lose.
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        if (value >= -0x80000000 && value <= 0x7fffffff) {
          buffer.putUint8(ValueType.Int32)
          buffer.putInt32(value)
        } else {
          buffer.putUint8(ValueType.Int64)
          // Reached just outside the 32-bit range: 2147483647 is still Int32, 2147483648 is Int64.
          buffer.putInt64(BigInt(value))
        }
      } else {
        buffer.putUint8(ValueType.Float64)
        buffer.putFloat64(value)
      }
    } else if (typeof value === 'string') {
      buffer.putUint8(ValueType.String)
      const bytes = new TextEncoder().encode(value)
      // The size counts UTF-8 bytes, not characters: '钉' has length 1 but is written with size 3.
      this.writeSize(buffer, bytes.length)
      buffer.putBytes(bytes)
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.Uint8List)
      this.writeSize(buffer, value.length)
      buffer.putBytes(value)
    } else if (value instanceof Int32Array || value instanceof Float32Array) {
      buffer.putUint8(value instanceof Int32Array ? ValueType.Int32List : ValueType.Float32List)
      this.writeSize(buffer, value.length)
      // Padding comes after the size, since the size's own width moves the offset. A lone
      // Int32Array of one element is type, size, two zeros, then its four bytes at offset 4.
      buffer.align(4)
      buffer.putBytes(littleEndianBytes(value))
    } else if (value instanceof BigInt64Array || value instanceof Float64Array) {
      buffer.putUint8(value instanceof BigInt64Array ? ValueType.Int64List : ValueType.Float64List)
      this.writeSize(buffer, value.length)
      buffer.align(8)
      buffer.putBytes(littleEndianBytes(value))
    } else if (Array.isArray(value)) {
      buffer.putUint8(ValueType.List)
      this.writeSize(buffer, value.length)
      for (const item of value) this.writeValue(buffer, item)
    } else if (value instanceof Map) {
      buffer.putUint8(ValueType.Map)
      this.writeSize(buffer, value.size)
      for (const [k, v] of value) {
        this.writeValue(buffer, k)
        this.writeValue(buffer, v)
      }
    } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // A plain object is written as a map of its own enumerable string keys, and is read back as
      // a Map, not as an object.
      const entries = Object.entries(value)
      buffer.putUint8(ValueType.Map)
      this.writeSize(buffer, entries.length)
      for (const [k, v] of entries) {
        this.writeValue(buffer, k)
        this.writeValue(buffer, v)
      }
    } else {
      // Class instances, functions and symbols end here, as do objects without a prototype. The
      // error leaves encodeMessage before any bytes are returned.
      throw new TypeError(`Unsupported value: ${String(value)}`)
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new RangeError('Message corrupted')
    return this.readValueOfType(buffer.getUint8(), buffer)
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ValueType.Null:
        return null
      case ValueType.True:
        return true
      case ValueType.False:
        return false
      case ValueType.Int32:
        return buffer.getInt32()
      case ValueType.Int64:
        return int64Value(buffer.getInt64())
      case ValueType.Float64:
        return buffer.getFloat64()
      case ValueType.String:
        return new TextDecoder().decode(buffer.getBytes(this.readSize(buffer)))
      case ValueType.Uint8List:
        return buffer.getBytes(this.readSize(buffer))
      case ValueType.Int32List:
      case ValueType.Float32List: {
        const n = this.readSize(buffer)
        buffer.align(4)
        const bytes = buffer.getBytes(n * 4)
        return type === ValueType.Int32List ? new Int32Array(bytes.buffer) : new Float32Array(bytes.buffer)
      }
      case ValueType.Int64List:
      case ValueType.Float64List: {
        const n = this.readSize(buffer)
        buffer.align(8)
        const bytes = buffer.getBytes(n * 8)
        return type === ValueType.Int64List ? new BigInt64Array(bytes.buffer) : new Float64Array(bytes.buffer)
      }
      case ValueType.List: {
        const n = this.readSize(buffer)
        const list: unknown[] = []
        // A count larger than the message can hold stops at the first missing item, where
        // readValue throws.
        for (let i = 0; i < n; i++) list.push(this.readValue(buffer))
        return list
      }
      case ValueType.Map: {
        const n = this.readSize(buffer)
        const map = new Map<unknown, unknown>()
        // Arguments are evaluated left to right, so the key is read before its value, as
        // writeValue wrote them. A repeated key keeps the last value.
        for (let i = 0; i < n; i++) map.set(this.readValue(buffer), this.readValue(buffer))
        return map
      }
      default:
        throw new RangeError('Message corrupted')
    }
  }

  /**
   * 253 takes one byte. 254 and 255 are markers, so 254 itself already needs the longer form; 300
   * becomes 254, 44, 1 and 65536 becomes 255, 0, 0, 1, 0.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size)
    else if (size <= 0xffff) {
      buffer.putUint8(254)
      buffer.putUint16(size)
    } else {
      buffer.putUint8(255)
      buffer.putUint32(size)
    }
  }

  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8()
    if (b < 254) return b
    return b === 254 ? buffer.getUint16() : buffer.getUint32()
  }
}

/** Typed arrays hold the host's byte order; the wire is little-endian. */
function littleEndianBytes(list: Int32Array | Float32Array | BigInt64Array | Float64Array): Uint8Array {
  // Goes element by element through a DataView with the little-endian flag, so the host's order
  // does not matter, nor does the list being a window into a larger buffer.
  const out = new Uint8Array(list.length * list.BYTES_PER_ELEMENT)
  const view = new DataView(out.buffer)
  list.forEach((v: number | bigint, i: number) => {
    const at = i * list.BYTES_PER_ELEMENT
    if (list instanceof Int32Array) view.setInt32(at, v as number, true)
    else if (list instanceof Float32Array) view.setFloat32(at, v as number, true)
    else if (list instanceof BigInt64Array) view.setBigInt64(at, v as bigint, true)
    else view.setFloat64(at, v as number, true)
  })
  return out
}
