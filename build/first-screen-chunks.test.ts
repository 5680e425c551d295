/*
 * Checks which chunk `planFirstScreens` gives each module, using small hand-written import tables
 * instead of a real build. `graph` turns a table into the lookup and id list the planner takes;
 * each suite plans once while the tests are being collected, and its rows then look up single
 * paths in the result. An expected `undefined` means the plan names no chunk for that module and
 * leaves its place to the bundler.
 */
import { describe, expect, it } from 'vitest'
import { planFirstScreens, type ModuleGraph } from './first-screen-chunks'

const ROOT = '/app'
const at = (p: string) => `${ROOT}/${p}`

/** A module graph from path → [static imports, on-demand imports]; the first path is the entry. */
function graph(modules: Record<string, [string[], string[]?]>): { graph: ModuleGraph; ids: string[] } {
  const paths = Object.keys(modules)
  return {
    ids: paths.map(at),
    graph: {
      getModuleInfo: (id) => {
        // Skips the root and the slash after it: `/app/src/main.ts` becomes `src/main.ts`, the
        // form the table's keys have.
        const m = modules[id.slice(ROOT.length + 1)]
        return m ? { isEntry: id === at(paths[0]), importedIds: m[0].map(at), dynamicallyImportedIds: (m[1] ?? []).map(at) } : null
      },
    },
  }
}

describe('the first screens’ chunks', () => {
  // `redirect.ts` and the `mine` page are each imported both statically and on demand. Only the
  // page keeps a chunk of its own, because the planner also asks for a path under `pages/`.
  const { graph: g, ids } = graph({
    'src/main.ts': [['src/core/nav.ts'], ['src/app/pages/login/view.vue', 'src/app/pages/tabbar/view.vue', 'src/app/pages/mine/view.vue', 'src/util/redirect.ts']],
    'src/core/nav.ts': [[]],
    'src/app/pages/login/view.vue': [['src/app/pages/login/view.vue?vue&type=style&index=0&lang.css', 'src/kit/button.ts']],
    'src/app/pages/login/view.vue?vue&type=style&index=0&lang.css': [[]],
    'src/app/pages/tabbar/view.vue': [
      ['src/app/pages/tabbar/view.vue?vue&type=script&setup=true&lang.ts', 'src/app/pages/tabbar/view.vue?vue&type=style&index=0&lang.css'],
    ],
    'src/app/pages/tabbar/view.vue?vue&type=script&setup=true&lang.ts': [['src/app/pages/mine/view.vue', 'src/kit/button.ts', 'src/util/redirect.ts', 'src/core/nav.ts']],
    'src/app/pages/tabbar/view.vue?vue&type=style&index=0&lang.css': [[]],
    // a tab's page is a route of its own as well
    'src/app/pages/mine/view.vue': [['src/kit/cell.ts']],
    'src/kit/button.ts': [[]],
    'src/kit/cell.ts': [[]],
    'src/util/redirect.ts': [[]],
  })
  // Order decides: `login` comes first and takes `button.ts`, so `home`, which imports it too,
  // gets only what is left. `home` reaches its modules through the tab bar's script part, and
  // `cell.ts` through the `mine` page.
  const plan = planFirstScreens(g, ids, [{ name: 'login', sources: ['src/app/pages/login/view.vue'] }, { name: 'home', sources: ['src/app/pages/tabbar/view.vue'] }], ROOT)
  const placed = Object.fromEntries([...plan].map(([id, name]) => [id.slice(ROOT.length + 1), name]))

  it.each([
    ['a route’s page stays the head of its own chunk', 'src/app/pages/tabbar/view.vue', undefined],
    ['and so does its script part', 'src/app/pages/tabbar/view.vue?vue&type=script&setup=true&lang.ts', undefined],
    ['a tab’s page, a route too, stays on its own', 'src/app/pages/mine/view.vue', undefined],
    ['a page’s styles go with its screen', 'src/app/pages/tabbar/view.vue?vue&type=style&index=0&lang.css', 'home'],
    ['the first screen keeps what it shares with a later one', 'src/kit/button.ts', 'login'],
    ['a helper imported on demand elsewhere joins the screen that imports it', 'src/util/redirect.ts', 'home'],
    ['what a tab’s page imports comes with the screen', 'src/kit/cell.ts', 'home'],
    ['the entry and what it runs are left to the entry', 'src/main.ts', undefined],
  ])('%s', (_n, path, chunk) => {
    expect(placed[path]).toBe(chunk)
  })
})

describe('what two screens share', () => {
  const { graph: g, ids } = graph({
    'src/main.ts': [[], ['src/app/pages/welcome/view.vue', 'src/app/pages/login/view.vue', 'src/app/pages/tabbar/view.vue']],
    'src/app/pages/welcome/view.vue': [['src/auth/refresh.ts']],
    'src/app/pages/login/view.vue': [['src/auth/refresh.ts', 'src/kit/icon.ts', 'src/app/pages/login/form.ts']],
    'src/app/pages/tabbar/view.vue': [['src/kit/icon.ts', 'src/kit/swipe.ts']],
    'src/auth/refresh.ts': [[]],
    'src/kit/icon.ts': [[]],
    'src/kit/swipe.ts': [[]],
    'src/app/pages/login/form.ts': [[]],
  })
  const login = ['src/app/pages/login/view.vue']
  const home = ['src/app/pages/tabbar/view.vue']
  // The second `welcome` takes only the overlap of the login page and the home, here `icon.ts`,
  // and shares the first one's chunk name. It has to stand before `login`, which would otherwise
  // take `icon.ts` and make the home load the login chunk for it.
  const plan = planFirstScreens(
    g,
    ids,
    [
      { name: 'welcome', sources: ['src/app/pages/welcome/view.vue'] },
      { name: 'welcome', sources: login, alsoLoadedBy: home },
      { name: 'login', sources: login },
      { name: 'home', sources: home },
    ],
    ROOT,
  )
  const placed = Object.fromEntries([...plan].map(([id, name]) => [id.slice(ROOT.length + 1), name]))

  // `form.ts` lies under `pages/`, but nothing imports it on demand, so it is grouped like a
  // helper.
  it.each([
    ['what the first screen loads stays with it', 'src/auth/refresh.ts', 'welcome'],
    ['what the login page and the home both load joins the file both load anyway', 'src/kit/icon.ts', 'welcome'],
    ['what only the login page loads is its own', 'src/app/pages/login/form.ts', 'login'],
    ['what only the home loads is its own', 'src/kit/swipe.ts', 'home'],
  ])('%s', (_n, path, chunk) => {
    expect(placed[path]).toBe(chunk)
  })
})
