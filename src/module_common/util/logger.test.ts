/*
 * Checks logging in two halves. The first installs a printer with `Logger.init`, logs through
 * `logInfo` or `logError`, and looks at what reaches the console or a `MemoryLog`, by which point
 * secrets must already be masked. The second calls the request-log formatters directly and
 * compares the text they return, so it needs no printer. The installed printer is static state
 * shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CLOSING_LINE, errorRecord, isTrackingAddress, maskAddress, requestLine, responseLine } from './dio_log_format'
import { ConsoleLog, Logger, logError, logInfo, MemoryLog, ReleaseLog, scrubSecrets } from './logger'

// The printer is a static field: without this reset a `ConsoleLog` or `MemoryLog` installed by one
// test would still receive the records of the next.
afterEach(() => Logger.init({ release: true }))

describe('logger', () => {
  it('prints nothing in the release configuration', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Passing `release` keeps the test independent of the build mode, which `init` falls back to
    // when the option is left out.
    Logger.init({ release: true })
    expect(Logger.current).toBeInstanceOf(ReleaseLog)
    logInfo('progress')
    logError('failure', new Error('boom'))
    expect(info).not.toHaveBeenCalled()
    expect(err).not.toHaveBeenCalled()
  })

  it('prints info and error records with their detail in a development build', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    Logger.init({ release: false })
    expect(Logger.current).toBeInstanceOf(ConsoleLog)
    logError('CODE_500', 'detail line')
    // Message and detail arrive as one string in a single console call, joined by a line break.
    expect(err).toHaveBeenCalledWith('CODE_500\ndetail line')
  })

  // Each row keeps the text around the secret: the query value ends at the next `&`, so `x=2`
  // survives. In the last row the value contains `\"`; the pattern consumes a backslash together
  // with the character after it, so the mask runs to the real closing quote instead of leaving `b`
  // behind.
  it.each([
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.x-y_z', 'Authorization: Bearer ***'],
    ['a query value', 'open https://m.t1.cn/p?id=1&token=abc&x=2', 'open https://m.t1.cn/p?id=1&token=***&x=2'],
    ['a JSON value', '{"access_token":"abc","name":"张三"}', '{"access_token":"***","name":"张三"}'],
    ['a JSON value with an escaped quote', '{"refreshToken": "a\\"b"}', '{"refreshToken": "***"}'],
  ])('masks %s in every record', (_n, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected)
    const printer = new MemoryLog()
    Logger.init({ printer })
    // The same text goes in as message and as detail because `Logger.log` scrubs the two
    // separately; masking only one would fail here.
    logError(text, text)
    expect(printer.records[0]).toMatchObject({ message: expected, detail: expected })
  })

  // `Logger.write` bypasses the printer, so these lines reach the console although the release
  // printer is installed.
  it('writes the routing trace as one console line in a microtask', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    Logger.write('GOING TO ROUTE /', { isError: false })
    Logger.write('no route', { isError: true })
    expect(log).not.toHaveBeenCalled()
    // Microtasks run in the order they were queued, so both writes have printed by the time this
    // await resumes.
    await Promise.resolve()
    expect(log.mock.calls).toEqual([['** GOING TO ROUTE /. isError: [false]'], ['** no route. isError: [true]']])
  })
})

describe('request log lines', () => {
  const api = 'https://api.t1.cn/service-ids/appeal/list?pageNo=1'

  it('writes one line per request and per response', () => {
    expect(requestLine('get', api)).toBe(`>>> Request │ GET │ ${api}`)
    expect(responseLine('GET', 200, 'OK', api)).toBe(`<<< Response │ GET │ 200 OK │ ${api}`)
  })

  // Both paths end in `/track`, so that ending alone must not mark an address as tracking.
  it.each([
    ['https://log.example.cn/logstores/park-4/track?APIVersion=0.6.0', true],
    ['https://api.t1.cn/service-ids/track', false],
  ])('%s is the tracking endpoint: %s', (address, tracking) => {
    expect(isTrackingAddress(address)).toBe(tracking)
  })

  it('frames the JSON body of a 500 in a box closed by the 600-wide line', () => {
    const record = errorRecord({ method: 'post', address: api, kind: 'badResponse', status: 500, statusMessage: 'Internal Server Error', body: { code: 'CODE_500' } })
    expect(record?.message).toBe(`<<< DioError │ POST │ 500 Internal Server Error │ ${api}`)
    // The box has a heading, an empty bar, the body indented by two spaces, another empty bar and
    // the closing line. The object body is pretty-printed, one bar per line.
    expect(record?.detail?.split('\n')).toEqual(['╔  DioError │ badResponse', '║', '║  {', '║    "code": "CODE_500"', '║  }', '║', CLOSING_LINE])
    expect(CLOSING_LINE).toHaveLength(602)
  })

  it.each([
    ['text that is JSON', '{"code":"CODE_400"}', ['║  {', '║    "code": "CODE_400"', '║  }']],
    ['plain text', 'Bad Gateway\nnginx', ['║  Bad Gateway', '║  nginx']],
  ])('frames an error body of %s line by line', (_n, body, lines) => {
    const record = errorRecord({ method: 'GET', address: api, kind: 'badResponse', status: 502, statusMessage: 'Bad Gateway', body })
    // `slice(2, -2)` drops the heading and empty bar at the start and the empty bar and closing
    // line at the end, leaving just the body. A string holding JSON is laid out like an object;
    // other text keeps its own line breaks.
    expect(record?.detail?.split('\n').slice(2, -2)).toEqual(lines)
  })

  it('writes a failure without response as the no-response line and the message box', () => {
    const record = errorRecord({ method: 'get', address: api, kind: 'connectionError', message: 'connect ECONNREFUSED\nretry later' })
    expect(record?.message).toBe(`<<< DioError (No response) │ GET │ ${api}`)
    expect(record?.detail).toBe(`╔ ERROR\n║  connect ECONNREFUSED\n║  retry later\n${CLOSING_LINE}`)
    // A cancelled request gives null instead of a record, so callers must handle null.
    expect(errorRecord({ method: 'get', address: api, kind: 'cancel' })).toBeNull()
  })

  it('never writes a token, in the address or in an error body', () => {
    expect(maskAddress('https://m.t1.cn/page?id=3&token=abc.def&x=1')).toBe('https://m.t1.cn/page?id=3&token=***&x=1')
    const record = errorRecord({
      method: 'POST',
      address: 'https://api.t1.cn/auth?access_token=abc',
      kind: 'badResponse',
      status: 401,
      body: { code: 'CODE_401', data: { access_token: 'abc', refreshToken: 'def' } },
    })
    const text = `${record?.message}\n${record?.detail}`
    // The text joins message and detail, so one check covers the token in the address and both
    // tokens nested in the body. The next check shows that the rest of the body stays readable.
    expect(text).not.toMatch(/abc|def/)
    expect(text).toContain('"code": "CODE_401"')
  })

  it('keeps records in a memory printer for tests of the callers', () => {
    const printer = new MemoryLog()
    Logger.init({ printer })
    logInfo('------未读取到渠道信息')
    expect(printer.lines).toEqual(['------未读取到渠道信息'])
  })
})
