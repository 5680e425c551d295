// A page's calls and its life: the back key under a loading indicator, closing a page by its own entry,
// and a call that ends after its page has gone.
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { Controller, putController } from './controller'
import { Nav, type RoutePage } from './navigation'
import { overlay } from './overlay'
import { registry } from './registry'

/** A call the test ends by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor runs at once inside `new Promise`, so `resolve` is assigned before the return;
  // the `!` only tells the type checker that.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** A form page: its save shows the loading indicator, waits for the platform, then closes with true. */
class FormController extends Controller {
  readonly state = reactive({ saved: false, name: '' })
  /**
   * One promise for the life of the controller: a save started after it has been resolved goes
   * straight through with the same answer.
   */
  answer = deferred<boolean>()
  saving = false
  reloadsBeneath = 0
  calls = 0

  async save(options: { replaceWith?: string; flowUntil?: string } = {}): Promise<void> {
    // The guard is this flag and not the loading indicator, because a back press can remove the
    // indicator while the call is still running.
    if (this.saving) return
    this.saving = true
    try {
      await this.runCall(async () => {
        this.calls++
        overlay.showLoading()
        const ok = await this.answer.promise
        // Passing the entry makes `dismiss` return early once this page has closed, so an
        // indicator that a later page has put up stays.
        overlay.dismiss(this.entry)
        // A refused save skips the toast, the counter and each way of closing, but still passes
        // through `finally`, so it can be tried again.
        if (!ok) return
        // for others: happens whether or not the page is still open
        overlay.showToast('发布成功')
        this.reloadsBeneath++
        // for its own page
        this.state.saved = true
        // A replacement wins over a flow when both options are given; with neither, just this page
        // closes, with true as its result.
        if (options.replaceWith) void this.replacePage(options.replaceWith)
        else if (options.flowUntil) this.closeFlow(options.flowUntil, true)
        else this.closePage(true)
      })
    } finally {
      this.saving = false
    }
  }
}

const empty = { render: () => null }
function route(name: string): RoutePage {
  // A new controller is made each time the binding runs, so two openings of one route don't share
  // `answer` or `saving`. The `void` drops what `putController` returns.
  return { name, page: () => empty, binding: () => void putController(new FormController()) }
}
const names = () => Nav.stack.map((e) => e.name)
/** The controller of the top page. */
const top = () => registry.find(FormController)
/**
 * A zero timeout runs after the pending promise callbacks, so a result that has already been
 * settled reaches its `then` before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// The overlay and registry are shared by the whole module. Without the reset a toast, which lasts
// 2000 ms, would outlive its test and make the next one queue behind it. The routes are set before
// the root page opens, which is why each expected stack begins with '/'.
beforeEach(() => {
  Nav.reset()
  overlay.reset()
  registry.reset()
  Nav.setRoutes(['/', '/mine', '/info', '/name', '/list', '/other'].map(route))
  void Nav.toNamed('/')
})

describe('the back key under a loading indicator', () => {
  it('closes the indicator only: the page stays and its call goes on to its end', async () => {
    void Nav.toNamed('/info')
    const opened = Nav.toNamed('/name')
    const form = top()
    const saving = form.save()
    // Checked with no await in between: the save must reach `showLoading` synchronously, so the
    // back press below finds an indicator to close.
    expect(overlay.isLoading).toBe(true)
    await Nav.backPress()
    expect([overlay.isLoading, names()]).toEqual([false, ['/', '/info', '/name']])
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/info'])
    await expect(opened).resolves.toBe(true)
  })

  it('keeps a loading that may not be dismissed, and its page, on a back press', async () => {
    void Nav.toNamed('/info')
    overlay.showLoading('上传中...', { backDismiss: false })
    // With `backDismiss` false the overlay's interceptor still reports the press as handled but
    // leaves the indicator up, so neither it nor the page goes.
    await Nav.backPress()
    expect([overlay.isLoading, names()]).toEqual([true, ['/', '/info']])
  })

  it('lets a page that closes take its loading and its dialogs with it, and no one else\'s', async () => {
    void Nav.toNamed('/info')
    const info = top()
    // Tied to the '/info' entry, so it is hidden while '/name' is on top and shows again after
    // that page closes. That is why only its id is expected in the visible list.
    const below = overlay.openModal(empty)
    void Nav.toNamed('/name')
    overlay.showLoading()
    const sheet = overlay.openModal(empty)
    top().closePage()
    expect([names(), overlay.isLoading, overlay.visibleModals().map((m) => m.id)]).toEqual([['/', '/info'], false, [below.id]])
    await expect(sheet.result).resolves.toBeUndefined()
    info.closePage()
    await expect(below.result).resolves.toBeUndefined()
  })

  it("lets the app's own back close the page, not just its loading", () => {
    void Nav.toNamed('/info')
    overlay.showLoading()
    // This is not a key press, so the interceptor passes over the indicator and, finding no
    // dialog, lets the page close. The overlay's listener then sees that the indicator's entry has
    // left the stack and clears it.
    Nav.back()
    expect([names(), overlay.isLoading]).toEqual([['/'], false])
  })

  it("leaves another page's loading alone when a call ends after its own page has gone", async () => {
    void Nav.toNamed('/info')
    const info = top()
    const saving = info.save()
    Nav.back()
    expect(overlay.isLoading).toBe(false)
    void Nav.toNamed('/other')
    // This indicator belongs to '/other'. When the save of '/info' ends, its `dismiss` is given a
    // closed entry and does nothing, so this message must still be there.
    overlay.showLoading('加载中...')
    info.answer.resolve(true)
    await saving
    expect([names(), overlay.loading.value?.message]).toEqual([['/', '/other'], '加载中...'])
  })

  it('ignores taps on the save while it runs, also once the indicator has gone', async () => {
    void Nav.toNamed('/name')
    const form = top()
    const first = form.save()
    await Nav.backPress()
    // The indicator is gone but `saving` is still true, so this returns at the guard. Without it
    // the await would hang, as the answer comes only afterwards.
    await form.save()
    expect(form.calls).toBe(1)
    form.answer.resolve(true)
    await first
    expect(names()).toEqual(['/'])
  })
})

describe('closing a page by its own entry', () => {
  it('closes nothing when the page that asked has gone: the page beneath stays', async () => {
    void Nav.toNamed('/mine')
    void Nav.toNamed('/info')
    void Nav.toNamed('/name')
    const form = top()
    const saving = form.save()
    await Nav.backPress() // the indicator
    await Nav.backPress() // the page
    expect(names()).toEqual(['/', '/mine', '/info'])
    // The stack is already '/', '/mine', '/info' here. The save ends by closing its own page,
    // which has gone; closing whatever is on top instead would take '/info'.
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/mine', '/info'])
  })

  it('closes only its own entry when another page has opened above it', async () => {
    void Nav.toNamed('/info')
    const info = top()
    void Nav.toNamed('/other')
    info.closePage('done')
    expect(names()).toEqual(['/', '/other'])
  })

  it('replaces only its own entry, and nothing once it has gone', async () => {
    void Nav.toNamed('/list')
    void Nav.toNamed('/name')
    const form = top()
    const saving = form.save({ replaceWith: '/mine' })
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/list', '/mine'])

    void Nav.toNamed('/name')
    const again = top()
    const late = again.save({ replaceWith: '/other' })
    // The page goes before the answer arrives, so the late replacement has no entry to swap and
    // '/mine' must stay on top.
    Nav.back()
    again.answer.resolve(true)
    await late
    expect(names()).toEqual(['/', '/list', '/mine'])
  })

  it('puts a replacement of a page beneath the top in its place', () => {
    void Nav.toNamed('/info')
    const info = top()
    void Nav.toNamed('/other')
    void info.replacePage('/mine')
    expect(names()).toEqual(['/', '/mine', '/other'])
  })
})

describe('a call that ends after its page has gone', () => {
  it('still does its work for others and tells the opener its result; its own page is left alone', async () => {
    void Nav.toNamed('/list')
    const opened = Nav.toNamed<boolean>('/name')
    const form = top()
    const saving = form.save()
    await Nav.backPress()
    await Nav.backPress()
    // The 'waiting' marker tells an opener that has heard nothing yet from one that was answered
    // with undefined.
    let heard: boolean | undefined | 'waiting' = 'waiting'
    void opened.then((r) => (heard = r))
    await flush()
    // the opener waits for the call instead of hearing "no result" at once
    expect([names(), heard]).toEqual([['/', '/list'], 'waiting'])
    form.answer.resolve(true)
    await saving
    await flush()
    expect([heard, form.reloadsBeneath, overlay.toast.value?.message, names()]).toEqual([true, 1, '发布成功', ['/', '/list']])
    // its own state was written without an error, to a page no one sees
    expect([form.isClosed, form.state.saved]).toEqual([true, true])
  })

  it('tells the opener nothing once a call that closes nothing has ended', async () => {
    const opened = Nav.toNamed('/name')
    const form = top()
    const saving = form.save()
    Nav.back()
    // A false answer returns before `closePage`, so the call leaves no result behind and the
    // opener gets undefined.
    form.answer.resolve(false)
    await saving
    await expect(opened).resolves.toBeUndefined()
  })

  it('answers the opener at once when no call runs', async () => {
    const opened = Nav.toNamed('/name')
    Nav.back()
    await expect(opened).resolves.toBeUndefined()
    top().closePage('late')
    await expect(opened).resolves.toBeUndefined()
  })
})

describe('a success that ends a flow of several pages', () => {
  // /list opens step 1 (/info), which opens step 2 (/name); step 2's save closes both
  async function startFlow() {
    void Nav.toNamed('/list')
    const step1 = Nav.toNamed('/info')
    const step2 = Nav.toNamed<boolean>('/name')
    const form = top()
    // The promises travel inside an object, since an async function that returned `saving` itself
    // would make its caller wait for the save.
    return { form, step1, step2, saving: form.save({ flowUntil: '/list' }) }
  }

  it('closes both steps when it comes in time, and the opener hears the result', async () => {
    const { form, step2, saving } = await startFlow()
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/list'])
    await expect(step2).resolves.toBe(true)
  })

  // The number counts back presses, the first of which only removes the indicator. Two presses
  // leave '/info' for the flow to close; three leave nothing of it, and '/list' must survive both.
  it.each([
    ['step 2 has gone', 2, ['/', '/list']],
    ['both steps have gone', 3, ['/', '/list']],
  ])('closes what is left of the flow when %s', async (_, backs, left) => {
    const { form, saving } = await startFlow()
    for (let i = 0; i < backs; i++) await Nav.backPress() // the indicator first
    form.answer.resolve(true)
    await saving
    expect([names(), form.reloadsBeneath, overlay.toast.value?.message]).toEqual([left, 1, '发布成功'])
  })

  it('never closes a page outside the flow: one opened on top, or a new step 1 opened again', async () => {
    const { form, saving } = await startFlow()
    await Nav.backPress()
    await Nav.backPress()
    // The stack is now '/', '/list', '/info', '/other': the flow has to take '/info' out from
    // beneath '/other'.
    void Nav.toNamed('/other')
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/list', '/other'])

    Nav.back()
    const again = await startFlow()
    await Nav.backPress()
    await Nav.backPress()
    await Nav.backPress()
    // Same route name as the old step 1 but a new entry, so closing the flow by name alone would
    // wrongly take it.
    void Nav.toNamed('/info')
    again.form.answer.resolve(true)
    await again.saving
    expect(names()).toEqual(['/', '/list', '/info'])
  })

  // '/list' is not in the stack, so the search for it runs down to '/', which must stay open.
  it('stops at the first page when the flow began elsewhere', async () => {
    void Nav.toNamed('/info')
    void Nav.toNamed('/name')
    const form = top()
    const saving = form.save({ flowUntil: '/list' })
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/'])
  })

  it('follows a replaced step back to the page the replaced one was opened from', async () => {
    void Nav.toNamed('/list')
    void Nav.toNamed('/mine')
    // '/info' takes the place of '/mine', so the flow has to lead from '/name' through '/info' to
    // '/list'.
    void Nav.offNamed('/info')
    void Nav.toNamed('/name')
    const form = top()
    const saving = form.save({ flowUntil: '/list' })
    form.answer.resolve(true)
    await saving
    expect(names()).toEqual(['/', '/list'])
  })
})

describe('a write of the page', () => {
  it('goes out once however often it is tapped, and the opener still gets its result after a back', async () => {
    const opened = Nav.toNamed('/name')
    const form = top()
    let sent = 0
    const write = () =>
      form.runWrite(async () => {
        sent++
        await form.answer.promise
        form.closePage(true)
      })
    const first = write()
    // Must come back without running the body: a second run would wait for an answer that is given
    // only below, and the test would hang.
    await write()
    Nav.back()
    form.answer.resolve(true)
    await first
    expect(sent).toBe(1)
    await expect(opened).resolves.toBe(true)
    // once it has ended, the next tap writes again
    await write()
    // The answer is already resolved by now, so this second run ends without help.
    expect(sent).toBe(2)
  })
})
