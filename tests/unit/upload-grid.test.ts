/*
 * Exercises the upload grid from picking pictures to joining their stored paths, along with the
 * album addresses and the day picker bounds. Lists are built by the real afterRead or by the entry
 * builders, then uploadPendingImages sends them through a fake upload that records, fails or
 * pauses on request. An entry's http field ties the steps together: while it is empty the picture
 * still has to be sent, and once filled it holds the path that gets cited. The list is changed in
 * place, so tests can delete entries during a run and inspect the same array afterwards.
 */
import { describe, expect, it } from 'vitest'
import { albumPictures } from '@/components/album/album'
import { expenseLineEntries, pairedEntries, singleEntries, storedEntry } from '@/components/upload/entries'
import { afterRead, deletePic, uploadPendingImages, type ImageUpload } from '@/components/upload/routines'
import { config } from '@/config'
import { pickedFrom } from '@/platform/images'
import type { UploadItem } from '@/types/service'
import { columnsOf, dayBounds, dayText } from '@/forms/days'

/**
 * The file's content is its own name, which lets the fake upload tell from the bytes alone which
 * picture it received.
 */
const picture = (name: string) =>
  pickedFrom(new File([name], `${name}.jpg`, { type: 'image/jpeg' }), `blob:${name}`)
const picked = (...names: string[]) => {
  const list: UploadItem[] = []
  afterRead(list, { file: names.map(picture) })
  return list
}

/** An upload that answers a stored path per file content, failing the attempts named in `failing`. */
function fakeUpload(failing: number[] = []) {
  const sent: string[] = []
  const pauses: Array<() => void> = []
  let paused = false
  // Attempts are recorded before the pause and the failure, so sent also lists failed ones.
  // Numbering starts at 1 and carries on across runs of the same fake: with failing [2], the
  // second upload throws and a retry of it is number 3.
  const upload: ImageUpload = async (file) => {
    const name = await file.text()
    sent.push(name)
    if (paused) await new Promise<void>((resolve) => pauses.push(resolve))
    if (failing.includes(sent.length)) throw new Error('upload failed')
    return { url: `/uploads/${name}.jpg` }
  }
  return {
    upload,
    sent,
    // Stays in force until resume, so an upload that starts in between is held too.
    pauseNext: () => (paused = true),
    resume: () => {
      paused = false
      // splice(0) empties the queue while handing over its callbacks, so a later resume does not
      // call them again.
      pauses.splice(0).forEach((go) => go())
    },
  }
}

describe('grid routines', () => {
  it('appends the picked pictures in the picker order as pending entries, one or several', () => {
    const list = picked('a', 'b', 'c')
    afterRead(list, { file: picture('d') })
    expect(list.map((e) => [e.url, e.http, e.status])).toEqual([
      ['blob:a', '', ''],
      ['blob:b', '', ''],
      ['blob:c', '', ''],
      ['blob:d', '', ''],
    ])
  })

  it('deletes the entry at the given position and ignores a position outside the list', () => {
    const list = picked('a', 'b', 'c')
    deletePic(list, { index: 1 })
    // Only two entries are left by now, so position 5 must leave the list as it is.
    deletePic(list, { index: 5 })
    expect(list.map((e) => e.url)).toEqual(['blob:a', 'blob:c'])
  })
})

describe('pre-filled entries', () => {
  it('builds a stored entry that is shown with its thumbnail and never uploaded', () => {
    // The thumbnail address is the shown address plus ".thumb.jpg". The filled http and the
    // success status are what keep the entry out of an upload run.
    expect(storedEntry('http://s/u/1.jpg', '/u/1.jpg')).toEqual({
      size: 1444444,
      type: 'image',
      url: 'http://s/u/1.jpg',
      thumb: 'http://s/u/1.jpg.thumb.jpg',
      http: '/u/1.jpg',
      status: 'success',
      message: '',
    })
  })

  // Pairs are shown address, then cited path. Single entries use one text for both, paired ones
  // match two arrays by position, and an expense line is split at its commas; an empty line gives
  // no entries, not one blank entry.
  it.each([
    [
      'single',
      () => singleEntries(['/u/1.jpg', '/u/2.jpg']),
      [
        ['/u/1.jpg', '/u/1.jpg'],
        ['/u/2.jpg', '/u/2.jpg'],
      ],
    ],
    [
      'paired',
      () => pairedEntries(['http://s/u/1.jpg', 'http://s/u/2.jpg'], ['/u/1.jpg', '/u/2.jpg']),
      [
        ['http://s/u/1.jpg', '/u/1.jpg'],
        ['http://s/u/2.jpg', '/u/2.jpg'],
      ],
    ],
    [
      'expense line',
      () => expenseLineEntries('/u/1.jpg,/u/2.jpg'),
      [
        ['/u/1.jpg', '/u/1.jpg'],
        ['/u/2.jpg', '/u/2.jpg'],
      ],
    ],
    ['empty expense line', () => expenseLineEntries(''), []],
  ])('%s form takes its shown and cited addresses', (_name, build, expected) => {
    expect(build().map((e) => [e.url, e.http])).toEqual(expected)
  })

  it('shows an expense line picture from the service base URL', () => {
    // config is shared by the whole file, so the finally block must restore it even when the
    // expectation throws; the table above expects addresses without this prefix.
    const saved = config.baseUrl
    config.baseUrl = 'https://svc.example'
    try {
      expect(expenseLineEntries('/u/1.jpg')[0]).toMatchObject({
        url: 'https://svc.example/u/1.jpg',
        http: '/u/1.jpg',
      })
    } finally {
      config.baseUrl = saved
    }
  })
})

describe('uploadPendingImages', () => {
  it('uploads only pending entries, one at a time in list order, and joins every cited path', async () => {
    const list = [storedEntry('http://s/u/kept.jpg', '/u/kept.jpg'), ...picked('a', 'b')]
    const fake = fakeUpload()
    await expect(uploadPendingImages(list, { upload: fake.upload })).resolves.toBe(
      '/u/kept.jpg,/uploads/a.jpg,/uploads/b.jpg',
    )
    expect(fake.sent).toEqual(['a', 'b'])
    expect(list[1]).toMatchObject({
      url: '/uploads/a.jpg',
      http: '/uploads/a.jpg',
      status: 'success',
      message: '',
    })
    // A second run sends nothing, since each entry now has its path; sent is unchanged.
    await uploadPendingImages(list, { upload: fake.upload })
    expect(fake.sent).toEqual(['a', 'b'])
  })

  it('ends a run at a failed upload and resumes there: uploads a, b, b, c', async () => {
    const list = picked('a', 'b', 'c')
    // Attempt 2 is b. The run stops there, leaving c untouched and pending, and the next run skips
    // a because it already has a path, then sends b again as attempt 3 and c as attempt 4.
    const fake = fakeUpload([2])
    await expect(uploadPendingImages(list, { upload: fake.upload })).rejects.toThrow('upload failed')
    expect(list.map((e) => [e.http, e.status])).toEqual([
      ['/uploads/a.jpg', 'success'],
      ['', 'failed'],
      ['', ''],
    ])
    await expect(uploadPendingImages(list, { upload: fake.upload })).resolves.toBe(
      '/uploads/a.jpg,/uploads/b.jpg,/uploads/c.jpg',
    )
    expect(fake.sent).toEqual(['a', 'b', 'b', 'c'])
  })

  it('marks the entry uploading while it is sent', async () => {
    const list = picked('a')
    const fake = fakeUpload()
    fake.pauseNext()
    const run = uploadPendingImages(list, { upload: fake.upload })
    // One microtask turn must be enough for the entry to be marked; the upload cannot finish
    // meanwhile because it is paused.
    await Promise.resolve()
    expect(list[0]).toMatchObject({ status: 'uploading', message: '上传中', http: '' })
    fake.resume()
    await run
  })

  it('writes a finished upload to the entry that was sent after an earlier one was deleted', async () => {
    const list = [storedEntry('/u/kept.jpg'), ...picked('a', 'b')]
    const fake = fakeUpload()
    fake.pauseNext()
    const run = uploadPendingImages(list, { upload: fake.upload })
    // Reading the file's text is asynchronous, so a timer turn lets the upload reach its pause
    // before the list changes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Removing the first entry moves a from position 1 to 0 while it is being sent. A result
    // written by remembered position would land on b.
    deletePic(list, { index: 0 })
    fake.resume()
    await expect(run).resolves.toBe('/uploads/a.jpg,/uploads/b.jpg')
    expect(list.map((e) => e.http)).toEqual(['/uploads/a.jpg', '/uploads/b.jpg'])
  })

  it('drops the result of an entry deleted while it was uploading', async () => {
    const list = picked('a', 'b')
    const fake = fakeUpload()
    fake.pauseNext()
    const run = uploadPendingImages(list, { upload: fake.upload })
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Here the entry being sent is the one removed. Its upload still completes, so sent lists a,
    // but its path must appear neither in the list nor in the joined text, and the run goes on to
    // b.
    deletePic(list, { index: 0 })
    fake.resume()
    await expect(run).resolves.toBe('/uploads/b.jpg')
    expect(fake.sent).toEqual(['a', 'b'])
    expect(list).toHaveLength(1)
  })

  it('keeps the local picture shown when asked', async () => {
    const list = picked('a')
    // By default the shown address is replaced by the stored path; with keepLocalUrl only http
    // receives it.
    await uploadPendingImages(list, { upload: fakeUpload().upload, keepLocalUrl: true })
    expect(list[0]).toMatchObject({ url: 'blob:a', http: '/uploads/a.jpg' })
  })
})

describe('album', () => {
  // An undefined suffix means ".thumb.jpg", while an empty one leaves the address unchanged. The
  // key name matters for records and has no effect on plain texts.
  it.each([
    ['default suffix', ['/u/a.jpg'], undefined, '/u/a.jpg.thumb.jpg'],
    ['no suffix on a local picture', ['blob:local/1'], '', 'blob:local/1'],
    ['records under keyName', [{ url: '/u/b.jpg' }], '.thumb.jpg', '/u/b.jpg.thumb.jpg'],
  ])('%s', (_name, urls, suffix, small) => {
    expect(albumPictures(urls, 'url', suffix)[0]!.small).toBe(small)
  })

  it('opens the picture itself in the preview', () => {
    expect(albumPictures(['/u/a.jpg'])[0]!.large).toBe('/u/a.jpg')
  })
})

describe('day pickers', () => {
  it('reach from 1980-01-01 in UTC+8 up to the moment the form opened', () => {
    // Months count from 0, so 11 is December, and 02:00 UTC is 10:00 in UTC+8.
    const opened = Date.UTC(2026, 11, 28, 2, 0, 0)
    const { min, max } = dayBounds(opened)
    expect(columnsOf(min.getTime())).toEqual(['1980', '01', '01'])
    // One millisecond before the minimum falls on the previous day, which proves that the bound is
    // exactly midnight in UTC+8.
    expect(columnsOf(min.getTime() - 1)).toEqual(['1979', '12', '31'])
    expect(max.getTime()).toBe(opened)
    expect(dayText(columnsOf(opened))).toBe('2026-12-28')
  })
})
