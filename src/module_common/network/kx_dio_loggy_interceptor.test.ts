/*
 * Sends real `kxDio` calls to a mock server and reads what the logging wrote into an in-memory
 * log. Each test starts with a fresh app, a stored access token and an empty log, so record counts
 * and positions can be compared exactly. Ordinary calls, tracking calls and failures are covered
 * in turn.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiConfig } from '../config/api_config'
import { startTestApp } from '../config/test_start'
import { StorageKeys } from '../store'
import { Logger, MemoryLog } from '../util/logger'
import { resetToasts } from '../widget/toast/kx_toast'
import { kxDio } from './dio_client'
import { useTestServer } from './test_server'

const server = useTestServer({ bypass: (url) => url.port === '9' })
let log: MemoryLog
const identity = (d: unknown) => d
/**
 * A function rather than a constant, so the base address is read when a test runs, after
 * `startTestApp`.
 */
const track = () => `${ApiConfig.apiBaseUrl.replace('/p/api', '/p/log')}/logstores/park-4/track`

beforeEach(async () => {
  // The seeded token gives requests a recognisable secret, which the last test then looks for in
  // the log.
  await startTestApp({ seed: { [StorageKeys.userProfile]: { accessToken: 'secret-token-1' } } })
  resetToasts()
  log = new MemoryLog()
  Logger.init({ printer: log })
})

describe('request logging', () => {
  it('writes one line per request and per response, with the query', async () => {
    server.use(http.get(`${ApiConfig.apiBaseUrl}/a`, () => HttpResponse.json({ code: 'CODE_200', data: { phone: '13800000000' } })))
    await kxDio.get(`${ApiConfig.apiBaseUrl}/a`, identity, { queryParameters: { key: 'x' } })
    expect(log.records.map((r) => [r.level, r.message])).toEqual([
      ['info', `>>> Request │ GET │ ${ApiConfig.apiBaseUrl}/a?key=x`],
      ['info', `<<< Response │ GET │ 200 OK │ ${ApiConfig.apiBaseUrl}/a?key=x`],
    ])
  })

  // Request and response lines are skipped for the tracking address, so the 503 leaves exactly one
  // record, its error. `specialRequest` turns that failure into null, so the await does not throw.
  it.each([
    ['a tracking request writes nothing', () => HttpResponse.text(''), 0],
    ['a failed tracking request writes its error', () => HttpResponse.text('busy', { status: 503 }), 1],
  ])('%s', async (_name, respond, records) => {
    server.use(http.get(track(), respond))
    await kxDio.specialRequest(track(), 'GET')
    expect(log.records).toHaveLength(records)
  })

  it('frames the body of an error status and the message of a failure without answer', async () => {
    server.use(http.post(`${ApiConfig.apiBaseUrl}/b`, () => HttpResponse.json({ code: 'CODE_500' }, { status: 500 })))
    await kxDio.post(`${ApiConfig.apiBaseUrl}/b`, identity, { token: 'x' })
    await kxDio.get('http://127.0.0.1:9/c', identity)
    // Filtering by prefix drops other error records; the calls are awaited one after the other, so
    // index 0 is the POST and index 1 the GET without an answer.
    const errors = log.records.filter((r) => r.level === 'error' && r.message.startsWith('<<< DioError'))
    expect(errors[0].message).toBe(`<<< DioError │ POST │ 500 Internal Server Error │ ${ApiConfig.apiBaseUrl}/b`)
    expect(errors[0].detail).toContain('║  {\n║    "code": "CODE_500"\n║  }')
    expect(errors[1].message).toBe('<<< DioError (No response) │ GET │ http://127.0.0.1:9/c')
    expect(errors[1].detail).toMatch(/^╔ ERROR\n║ {2}/)
    expect(log.lines.join('\n')).not.toContain('secret-token-1')
  })
})
