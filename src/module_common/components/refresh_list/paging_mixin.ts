import { shallowRef, triggerRef } from 'vue'
import { Controller } from '@/core'
import { RefreshController, type ScrollTarget } from './refresh_controller'

export const PAGE_SIZE = 20
export const DEFAULT_EMPTY_TEXT = '暂无数据'

/** The published state of one paged list; replaced as a whole on every change. */
export class PagingMixinData<T> {
  constructor(
    readonly items: T[] = [],
    readonly error?: string,
    readonly emptyText?: string,
    /** The last first page came back with no items. */
    readonly isStartEmpty = false,
  ) {}

  /**
   * A record holding `items`; a value left out keeps the old one. `error: null` clears the error
   * (a successful end does, so an old failure text never shows over a later empty page).
   */
  copyWith(items: T[], changes: { isStartEmpty?: boolean; error?: string | null; emptyText?: string } = {}): PagingMixinData<T> {
    return new PagingMixinData(
      items,
      changes.error === null ? undefined : (changes.error ?? this.error),
      changes.emptyText ?? this.emptyText,
      changes.isStartEmpty ?? this.isStartEmpty,
    )
  }

  equals(other: PagingMixinData<T>): boolean {
    if (this === other) return true
    if (this.items.length !== other.items.length) return false
    for (let i = 0; i < this.items.length; i++) if (!Object.is(this.items[i], other.items[i])) return false
    return this.error === other.error && this.emptyText === other.emptyText && this.isStartEmpty === other.isStartEmpty
  }
}

/** The observable holder of a list's current record; views read `value` and rebuild on change. */
export class PagingMixinController<T> {
  private readonly current = shallowRef(new PagingMixinData<T>())
  private readonly changes = shallowRef(0)

  get value(): PagingMixinData<T> {
    return this.current.value
  }

  /** Tells the views only when the new record differs from the current one. */
  set value(next: PagingMixinData<T>) {
    if (next.equals(this.current.value)) return
    this.current.value = next
  }

  /** Announces a change made inside the current item list. */
  notifyListeners(): void {
    this.changes.value++
    triggerRef(this.current)
  }

  /** Counts the changes made inside the current item list, so the rows know to draw again. */
  get revision(): number {
    return this.changes.value
  }

  get error(): string | undefined {
    return this.value.error
  }

  get emptyText(): string | undefined {
    return this.value.emptyText
  }
}

/** What one page request came back with. */
export interface PageResult<T> {
  items: T[]
  /** The server's total; absent means nothing more can be loaded. */
  maxCount?: number
  /** The failure message, when the page failed and the failure is to be shown. */
  error?: string
  emptyText?: string
}

/** The page shape the platform answers with (content and total), or nothing after a failed call. */
export interface PageLike<T> {
  content?: T[] | null
  total?: number | null
}

/**
 * The usual end of a hook: the page's items, its total (0 when none is given) and "暂无数据";
 * `error` is the message of a failure that the page's error callback was handed.
 */
export function pageResult<T>(page: PageLike<T> | null | undefined, error?: string): PageResult<T> {
  return { items: page?.content ?? [], maxCount: page?.total ?? 0, error, emptyText: DEFAULT_EMPTY_TEXT }
}

/** One page request; an answer ends only the request it belongs to. */
export interface PagingTicket {
  readonly pageNo: number
}

/** An empty base class for the state objects of list screens, typed by the list's item. */
export class PagingState<T = unknown> {
  declare readonly __item?: T
}

/**
 * The paging contract of every paged list controller. A list controller extends this and implements
 * `fetchData(pageNo, pageSize)`: it asks its service for that page and resolves with what came back
 * (usually `pageResult(page, error)`); it never throws. The list views (`KXPagingList`, `KXPagingGrid`)
 * call `onRefresh` when first shown and on pull-down, and `onLoad` when the end of the list is reached.
 *
 * Each request replaces the one before it: answers of an older search, filter or refresh are dropped,
 * so a list always shows the answer to the newest request, and an answer ends only its own load.
 */
export abstract class PagingMixin<T> extends Controller {
  readonly refreshController = new RefreshController()
  readonly firstPage = 1
  /** Number of the page last requested. */
  currentPage = 1
  readonly pageSize = PAGE_SIZE
  readonly pagingController = new PagingMixinController<T>()

  /** The request whose answer is awaited; a newer request replaces it and its answer is dropped. */
  private active: PagingTicket | null = null
  private refreshWaiters: Array<() => void> = []

  /** Requests page `pageNo` of `pageSize` items and resolves with the outcome. */
  protected abstract fetchData(pageNo: number, pageSize: number): Promise<PageResult<T>> | PageResult<T>

  /** Loads the first page; resolves once a first page has ended. */
  onRefresh(): Promise<void> {
    const done = new Promise<void>((resolve) => this.refreshWaiters.push(resolve))
    this.currentPage = this.firstPage
    void this.request(this.firstPage)
    return done
  }

  /** Loads the next page; resolves when that page has ended (or was replaced). */
  onLoad(): Promise<void> {
    // A running refresh decides what comes next; a load-more beside it would be dropped anyway.
    if (this.active?.pageNo === this.firstPage) return Promise.resolve()
    this.currentPage += 1
    return this.request(this.currentPage)
  }

  /**
   * Restarts the list after a filter change, a search, a submission or an edit elsewhere: the header
   * shows busy at once and page 1 is requested. Without a shown list only the outstanding answers are
   * dropped and the page number reset; the list refreshes by itself when it is shown.
   */
  refreshWithAnim(scController?: ScrollTarget | null): Promise<void> {
    this.active = null
    this.currentPage = this.firstPage
    if (!this.refreshController.requestRefresh({ scController })) return Promise.resolve()
    return new Promise<void>((resolve) => this.refreshWaiters.push(resolve))
  }

  /** Ends the load that `ticket` started; an answer to a replaced request changes nothing. */
  endLoad(ticket: PagingTicket, result: PageResult<T>): void {
    if (ticket !== this.active || this.isClosed) return
    this.active = null
    const { items, maxCount, error, emptyText } = result
    const isFirst = ticket.pageNo === this.firstPage
    const rc = this.refreshController

    if (isFirst) {
      const waiters = this.refreshWaiters
      this.refreshWaiters = []
      for (const resolve of waiters) resolve()
    }
    const list = isFirst ? [] : [...this.items]
    if (isFirst) {
      rc.refreshCompleted()
      rc.resetNoData()
    }
    list.push(...items)
    this.pagingController.value = this.pagingController.value.copyWith(list, {
      isStartEmpty: isFirst && items.length === 0,
      error: error ?? null,
      emptyText,
    })

    const exhausted =
      maxCount === undefined ||
      list.length >= maxCount ||
      // A later page that comes back empty would only be asked for again and again.
      (!isFirst && items.length === 0)
    if (exhausted) rc.loadNoData()
    else rc.loadComplete()
  }

  /** Replaces the item at `index` in place and tells the views. */
  updateItem(index: number, item: T): void {
    this.items[index] = item
    this.pagingController.notifyListeners()
  }

  /** Removes the item at `index` in place; paging and the empty-state flag stay as they are. */
  removeItem(index: number): void {
    this.items.splice(index, 1)
    this.pagingController.notifyListeners()
  }

  /** Tells the views after fields inside the items were changed. */
  updateList(): void {
    this.pagingController.notifyListeners()
  }

  /** The current item list itself, not a copy. */
  get items(): T[] {
    return this.pagingController.value.items
  }

  get itemCount(): number {
    return this.items.length
  }

  get error(): string | undefined {
    return this.pagingController.error
  }

  get emptyText(): string | undefined {
    return this.pagingController.emptyText
  }

  private async request(pageNo: number): Promise<void> {
    const ticket: PagingTicket = { pageNo }
    this.active = ticket
    let result: PageResult<T>
    try {
      result = await this.fetchData(pageNo, this.pageSize)
    } catch {
      // Services report their own failures; a hook that throws still ends its load.
      result = { items: [], maxCount: 0, emptyText: DEFAULT_EMPTY_TEXT }
    }
    this.endLoad(ticket, result)
  }
}
