/*
 * Drives the controllers of the three carbon pages against a test server, without drawing the
 * pages. Each case installs its answers, opens the route, then creates the controller and calls
 * its methods as the page would. What counts is the requests the server saw, the controller's
 * state, and the route or result left after closing. Two small helpers, for parsing typed numbers
 * and for showing figures, are checked through tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav, overlay } from '@/core'
import { useTestServer } from '@/module_common/network/test_server'
import { KXDatePicker } from '@/module_common/widget/datepicker'
import { CarbonReportTemplateEntity } from '../../models/carbon'
import { DessertRoutes } from '../../routers/dessert_routes'
import { failEnvelope, okEnvelope, openRoute, platform } from '../../testing/platform'
import { CarbonDetailController } from './carbon_detail/controller'
import { figureText } from './carbon_detail/widgets/item'
import { DigitalCarbonController, WAVE_FINISH_MS } from './digital_carbon/controller'
import { readTypedNumber, SubmitCarbonController } from './submit_carbon/controller'

const server = useTestServer()
// Some cases fake the clock or spy on the date picker; left in place, either would carry over into
// the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `extra` is no field of `CarbonTemplateEntity`, so it must be missing from what is posted. The
 * null figure stands for one that nobody has filled in yet.
 */
const template = {
  type: 1,
  name: '月度核算',
  extra: '不保留',
  groupList: [
    { name: '能源', list: [{ key: 'e', label: '电力', value: 3, unit: '万千瓦时' }, { key: 'g', label: '天然气', value: null, unit: '万立方米' }] },
    { name: '过程', list: [{ key: 'p', label: '工艺CO₂', value: 1.5, unit: '吨' }] },
  ],
}

/**
 * Opens the submit page with a controller made by hand and returns once the template's groups have
 * arrived, so callers can type figures straight away. `answer` gets the path and method of each
 * request. `result` settles with the value the page closes with.
 */
async function openSubmit(answer: (path: string, method: string) => unknown) {
  const seen = platform(server, (s) => answer(s.path, s.method))
  const { result } = await openRoute(DessertRoutes.digitalCarbonSubmit)
  const c = new SubmitCarbonController()
  c.onInit()
  await vi.waitFor(() => expect(c.state.carbonTemplateEntity.groupList).toBeDefined())
  return { c, seen, result }
}

/**
 * Flattens the groups in page order: with the template above, index 0 is "电力", 1 is "天然气" and 2 is
 * "工艺CO₂".
 */
const items = (c: SubmitCarbonController) => c.state.carbonTemplateEntity.groupList!.flatMap((g) => g.list!)

describe('the figure inputs', () => {
  // A dot at either end is accepted as long as there is a digit, so "12." is 12 and ".5" is 0.5.
  // Signs, exponents and a second dot make the whole text null rather than a shortened number.
  it.each([
    ['12', 12],
    ['12.50', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['.', null],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['1e5', null],
    ['1.2.3', null],
  ])('read %j as %j', (text, value) => {
    expect(readTypedNumber(text)).toBe(value)
  })
})

describe('filing a carbon report', () => {
  it('posts the template as an object with typed and untouched figures and today’s date, then closes with true', async () => {
    // Only `Date` is faked; the timers stay real, so the requests and `vi.waitFor` can still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] })
    // This moment falls on 7 March both in UTC and at UTC+8, so the expected `reportDate` is the
    // same by either clock.
    vi.setSystemTime(new Date('2025-03-07T02:00:00Z'))
    const { c, seen, result } = await openSubmit((_path, method) => (method === 'POST' ? okEnvelope(3004) : okEnvelope(template)))
    const [power, gas] = items(c)
    c.onFigureChanged(power, '12.50')
    // A lone "." reads as null, so the figure is posted as null and its row stays in the list.
    c.onFigureChanged(gas, '.')
    await c.submitCarbon()

    const post = seen.find((s) => s.method === 'POST')!
    expect(post.path).toBe('/service-ids/cm/carbon-report')
    // `toEqual` covers the whole body: 12.5 arrives as a number, the untouched 1.5 is sent along,
    // `detail` is an object and not a JSON string, and the date is plain text.
    expect(post.body).toEqual({
      detail: {
        type: 1,
        name: '月度核算',
        groupList: [
          { name: '能源', list: [{ key: 'e', label: '电力', value: 12.5, unit: '万千瓦时' }, { key: 'g', label: '天然气', value: null, unit: '万立方米' }] },
          { name: '过程', list: [{ key: 'p', label: '工艺CO₂', value: 1.5, unit: '吨' }] },
        ],
      },
      reportDate: '2025-03-07',
    })
    // The opener receives this true; the dashboard reloads on it, as a case further down shows.
    expect(await result).toBe(true)
    expect(overlay.toast.value?.message).toBe('提报成功')
  })

  it('offers no date after the moment of the tap', async () => {
    const { c } = await openSubmit(() => okEnvelope(template))
    const picker = vi.spyOn(KXDatePicker, 'showDatePicker').mockImplementation(() => {})
    const before = Date.now()
    c.pickDate()
    const { current, end } = picker.mock.calls[0][1]!
    // `toBe` asks for the very same `Date` object that the state holds, not merely an equal one.
    expect(current).toBe(c.state.dateTime)
    // The end has to lie between the moments just before and just after the call, so a limit
    // computed earlier, when the page opened, could fall below the range.
    expect(end!.getTime()).toBeGreaterThanOrEqual(before)
    expect(end!.getTime()).toBeLessThanOrEqual(Date.now())
  })

  it.each([
    ['a refusal', failEnvelope()],
    ['an answer without data', okEnvelope(null)],
  ])('after %s stays with every typed figure and can be sent again', async (_name, refusal) => {
    let answers = [refusal, okEnvelope(1)]
    // The POST answers are used up in order: the first submit gets the refusal, the second gets 1.
    // The template is served from a separate branch and takes none of them.
    const { c, seen } = await openSubmit((_path, method) => (method === 'POST' ? answers.shift() : okEnvelope(template)))
    c.onFigureChanged(items(c)[0], '8')
    const date = c.state.dateTime
    await c.submitCarbon()
    // All four are checked together: the page is still open, the typed 8 and the date are
    // untouched, and `submitting` is back to false, so the form can be sent again.
    expect([Nav.current, items(c)[0].value, c.state.dateTime, c.state.submitting]).toEqual([DessertRoutes.digitalCarbonSubmit, 8, date, false])
    await c.submitCarbon()
    // The second submit succeeds and closes the page, which brings back the route that `openRoute`
    // started from.
    expect(Nav.current).toBe('/opener')
    expect(seen.filter((s) => s.method === 'POST')).toHaveLength(2)
    answers = []
  })

  it('files once however often "提报" is tapped while the call runs', async () => {
    const { c, seen } = await openSubmit((_path, method) => (method === 'POST' ? okEnvelope(1) : okEnvelope(template)))
    // All three calls start before any answer can arrive, so the second and third meet a call
    // still in progress and must not post.
    await Promise.all([c.submitCarbon(), c.submitCarbon(), c.submitCarbon()])
    expect(seen.filter((s) => s.method === 'POST')).toHaveLength(1)
  })

  it('keeps a form without groups when the template fails, and still sends it', async () => {
    const seen = platform(server, (s) => (s.method === 'POST' ? okEnvelope(1) : failEnvelope()))
    await openRoute(DessertRoutes.digitalCarbonSubmit)
    const c = new SubmitCarbonController()
    // Awaited directly instead of going through `openSubmit`, which waits for `groupList` and
    // would never finish when the template fails.
    await c.getReportTemplate()
    await c.submitCarbon()
    // `groupList` is written only when set, so its key is missing, while the unset `type` and
    // `name` are written as null.
    expect((seen.at(-1)!.body as { detail: unknown }).detail).toEqual({ type: null, name: null })
  })
})

describe('the carbon dashboard', () => {
  it.each([
    ['still running', () => new Promise(() => {})],
    ['failed', () => failEnvelope()],
  ])('turns the waves to their finished picture after 1500 ms while the requests are %s', async (_name, answer) => {
    const seen = platform(server, answer)
    await openRoute(DessertRoutes.digitalCarbon)
    // Faked after `openRoute`, whose own waiting needs real time, but before `onInit`, so that the
    // wave timer starts on the fake clock.
    vi.useFakeTimers()
    const c = new DigitalCarbonController()
    c.onInit()
    // Stops at 1499 ms, where the waves must still be moving; the one further millisecond below
    // reaches 1500 and flips `finish`. Neither step depends on the requests, which may hang or
    // fail.
    vi.advanceTimersByTime(WAVE_FINISH_MS - 1)
    expect(c.state.finish).toBe(false)
    vi.advanceTimersByTime(1)
    expect(c.state.finish).toBe(true)
    c.onClose()
    // both requests reach this test's platform before the next test installs its own
    await vi.waitFor(() => expect(seen).toHaveLength(2))
  })

  it('reloads figures and log after a filed report, keeps the old log when the new one is empty, and nothing after a back', async () => {
    // The first list request gets one report and the second an empty list, which is how the case
    // tells a kept log from a replaced one.
    const logs = [[{ id: 1, emissions: '10' }], []]
    const seen = platform(server, (s) =>
      s.path.endsWith('/statistics') ? okEnvelope({ emissions: `${seen.length}` }) : okEnvelope({ content: logs.shift() ?? [], total: 0 }),
    )
    // The submit route is registered as well, because `pushSubmitCarbon` navigates to it.
    const { result } = await openRoute(DessertRoutes.digitalCarbon, undefined, { others: [DessertRoutes.digitalCarbonSubmit] })
    void result
    const c = new DigitalCarbonController()
    await Promise.all([c.getReportStatistics(), c.getDailyReportList()])
    expect(c.state.carbonDailyList.map((r) => r.id)).toEqual([1])

    // Not awaited here: the promise settles only after the submit page has closed and the reload
    // is done, so awaiting it now would block the test.
    const filed = c.pushSubmitCarbon()
    await vi.waitFor(() => expect(Nav.current).toBe(DessertRoutes.digitalCarbonSubmit))
    Nav.back(true)
    await filed
    // Two requests from the first load and two from the reload; closing with true repeats both, in
    // the same order.
    expect(seen.map((s) => s.path)).toEqual([
      '/service-ids/cm/carbon-report/statistics',
      '/service-ids/cm/carbon-report/list',
      '/service-ids/cm/carbon-report/statistics',
      '/service-ids/cm/carbon-report/list',
    ])
    expect(seen[1].search).toBe('?pageNum=1&pageSize=10000')
    // The second answer was empty, so the report from the first load stays on the page.
    expect(c.state.carbonDailyList.map((r) => r.id)).toEqual([1])

    const back = c.pushSubmitCarbon()
    await vi.waitFor(() => expect(Nav.current).toBe(DessertRoutes.digitalCarbonSubmit))
    // Closing without a value is a plain back, not a filed report, so the count stays at four
    // requests.
    Nav.back()
    await back
    expect(seen).toHaveLength(4)
  })
})

describe('the report detail', () => {
  it.each([
    [{ dailyId: '3003' }, '/service-ids/cm/carbon-report/3003'],
    [{ dailyId: 'a/b' }, '/service-ids/cm/carbon-report/a%2Fb'],
    [undefined, '/service-ids/cm/carbon-report/'],
  ])('asks for the report of %j', async (args, path) => {
    // The refusal keeps the entity as it was created, so the check below sees unset fields and not
    // a loaded report.
    const seen = platform(server, () => failEnvelope('CODE_400', '报告不存在'))
    await openRoute(DessertRoutes.digitalCarbonDetail, args)
    const c = new CarbonDetailController()
    c.onInit()
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // The id is encoded as one path segment: "a/b" becomes "a%2Fb", since a bare slash would
    // address another path. Without arguments the id is empty and the path ends in the slash.
    expect(seen[0].path).toBe(path)
    expect(c.state.carbonDailyEntity.toJson()).toMatchObject({ id: null, emissions: null })
  })

  it.each([
    [12.5, '吨', '12.5吨'],
    [12, '吨', '12吨'],
    [null, '吨', '-'],
    [3, null, '3'],
  ])('shows the figure %j with the unit %j as %j', (value, unit, text) => {
    // The table's nulls become undefined, the way the entity holds an absent field. Without a
    // value the unit is dropped too and "-" stands alone; without a unit the number stands alone.
    expect(figureText(new CarbonReportTemplateEntity({ value: value ?? undefined, unit: unit ?? undefined }))).toBe(text)
  })
})
