/*
 * Checks paged loading and the guards that keep late replies from overwriting newer ones. The
 * `pages` helper records each request and lets a test answer or refuse it later, in any order. A
 * typical case starts a load, settles the recorded request, waits with `settled`, then looks at
 * the list's refs. `latestOnly` guards single promises, while `latestRun` hands out a check that
 * code can ask repeatedly.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, latestRun, pageOf, usePagedList, type Page } from '@/runtime/pagedList'

/** A page source whose replies the test settles by hand, in any order. */
function pages() {
  const asked: Array<{ page: number; settle(rows: string[], last?: number): void; fail(): void }> = []
  const fetch = (page: number) =>
    new Promise<Page<string>>((resolve, reject) => {
      // A promise's executor runs at once, so the request is recorded as soon as `fetch` is called
      // and can be settled on the test's next line.
      asked.push({
        page,
        settle: (rows, last = 3) => resolve({ rows, lastPage: last }),
        fail: () => reject(new Error('refused')),
      })
    })
  return { asked, fetch }
}

/**
 * A timer fires after the queued promise callbacks have run, so the list has taken in a settled
 * reply before the test goes on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('usePagedList', () => {
  it('appends pages in order and stops at the last page', async () => {
    const source = pages()
    const list = usePagedList(source.fetch)
    // Awaiting the reload here would hang, because its reply is only given on the next line.
    void list.reload()
    source.asked[0]!.settle(['a'], 2)
    await settled()
    expect(list.nextPage()).toBe(true)
    source.asked[1]!.settle(['b'], 2)
    await settled()
    expect(list.rows.value).toEqual(['a', 'b'])
    expect(list.finished.value).toBe(true)
    expect(list.nextPage()).toBe(false)
    expect(source.asked.map((a) => a.page)).toEqual([1, 2])
  })

  it.each([
    ['the same rows keeps the rows drawn', ['a', 'b'], true],
    ['other rows shows them', ['a', 'c'], false],
  ])('a kept first page shows at once; page 1 answering with %s', async (_, fresh, kept) => {
    const source = pages()
    const list = usePagedList(source.fetch, { shownFirst: () => ({ rows: ['a', 'b'], lastPage: 1 }) })
    void list.reload()
    // Holds the array itself, so that later checks can tell an untouched list from one replaced by
    // equal rows.
    const shown = list.rows.value
    expect(shown).toEqual(['a', 'b'])
    source.asked[0]!.settle(fresh, 2)
    await settled()
    expect(list.rows.value).toEqual(fresh)
    expect(list.rows.value === shown).toBe(kept)
    // The fresh reply's last page of 2 replaces the kept 1; with the kept value the list would
    // already count as finished.
    expect(list.nextPage()).toBe(true)
    // Only the list's first load shows the kept page; a reload waits for the service.
    void list.reload()
    expect(source.asked.map((a) => a.page)).toEqual([1, 2, 1])
    // Entry 2 is the reload's request; page 2, asked just before, is left unanswered.
    source.asked[2]!.settle(['a', 'b'], 1)
    await settled()
    expect(list.rows.value).toEqual(['a', 'b'])
    expect(list.rows.value === shown).toBe(false)
  })

  it('drops the reply of an older reload, whichever answers first', async () => {
    const source = pages()
    const list = usePagedList(source.fetch)
    void list.reload()
    void list.reload()
    // The newer reload is answered first, so the old reply arrives last and would win if arrival
    // order decided.
    source.asked[1]!.settle(['new'])
    source.asked[0]!.settle(['old'])
    await settled()
    expect(list.rows.value).toEqual(['new'])
  })

  it('asks nothing at the bottom while a page is in flight', async () => {
    const source = pages()
    const list = usePagedList(source.fetch)
    void list.reload()
    expect(list.nextPage()).toBe(false)
    expect(source.asked).toHaveLength(1)
    expect(list.loading.value).toBe(true)
  })

  it('asks a failed page again at the next bottom, without counting it', async () => {
    const source = pages()
    const list = usePagedList(source.fetch)
    void list.reload()
    source.asked[0]!.settle(['a'])
    await settled()
    list.nextPage()
    source.asked[1]!.fail()
    await settled()
    // The page number moves only on success, so the next try asks for page 2 again rather than 3.
    // Loading must also be cleared, because `nextPage` asks nothing while it is set.
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
    list.nextPage()
    expect(source.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('empties the list when a reload starts unless told to keep it', async () => {
    for (const keep of [false, true]) {
      const source = pages()
      const list = usePagedList(source.fetch, { keepRowsWhileReloading: keep })
      void list.reload()
      source.asked[0]!.settle(['a'])
      await settled()
      void list.reload()
      // The second reload has no answer yet, so this sees what the list shows while waiting.
      expect(list.rows.value).toEqual(keep ? ['a'] : [])
    }
  })
})

describe('pageOf', () => {
  // A last page sent as text becomes a number, and 1 is assumed when there is none. A bare array
  // is not taken as rows.
  it.each([
    [
      { data: [1, 2], last_page: '4' },
      { rows: [1, 2], lastPage: 4 },
    ],
    [
      { data: null, last_page: 2 },
      { rows: [], lastPage: 2 },
    ],
    [{ data: 'x' }, { rows: [], lastPage: 1 }],
    [null, { rows: [], lastPage: 1 }],
    [[1], { rows: [], lastPage: 1 }],
  ])('reads %j', (list, page) => {
    expect(pageOf(list)).toEqual(page)
  })
})

describe('latestOnly', () => {
  it('settles only the newest request, failures included', async () => {
    const latest = latestOnly()
    const seen: string[] = []
    let failOld: (e: Error) => void = () => {}
    // An overtaken promise stays pending: neither `then` nor `catch` runs, so code awaiting it
    // does not continue.
    void latest(new Promise<string>((_, reject) => (failOld = reject))).catch(() => seen.push('old failed'))
    void latest(Promise.resolve('new')).then((v) => seen.push(v))
    failOld(new Error('late'))
    await settled()
    expect(seen).toEqual(['new'])
  })

  it('settles nothing still under way once dropped, and a later request still settles', async () => {
    const latest = latestOnly()
    const seen: string[] = []
    let answerOld: (v: string) => void = () => {}
    void latest(new Promise<string>((resolve) => (answerOld = resolve))).then((v) => seen.push(v))
    // Dropping overtakes the request without starting another one.
    latest.drop()
    answerOld('old')
    await settled()
    expect(seen).toEqual([])
    void latest(Promise.resolve('after')).then((v) => seen.push(v))
    await settled()
    expect(seen).toEqual(['after'])
  })
})

describe('latestRun', () => {
  it('holds for every answer of the newest run and for none of an overtaken one', () => {
    const start = latestRun()
    const first = start()
    expect([first(), first()]).toEqual([true, true])
    const second = start()
    expect([first(), second()]).toEqual([false, true])
    // Starting a run is enough to overtake the previous one, even if the new check is never used.
    start()
    expect(second()).toBe(false)
  })
})
