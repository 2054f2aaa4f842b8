/*
 * Exercises the picture upload grid through its list routines, a display picture's immediate
 * upload, and the browser's own file input. The grid tests mount the component with a memory
 * picker in place: a click on the adding cell asks the picker, the grid reports the answer, and
 * the routines change the list the grid draws. The other two groups call their functions directly,
 * without mounting a component.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import UploadGrid from '@/components/upload/UploadGrid.vue'
import { storedEntry } from '@/components/upload/entries'
import { afterReadSwiper, gridRoutines } from '@/components/upload/routines'
import { installPlatform } from '@/platform'
import { browserImagePicker, memoryImagePicker } from '@/platform/images'
import type { UploadItem } from '@/types/service'
import { until } from '../support/wait'

const file = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' })

/** A grid wired to its list through the routines, as a screen wires it. */
function mountGrid(initial: UploadItem[], props: { maxCount: number; cameraOnly?: boolean }) {
  const images = memoryImagePicker()
  installPlatform({ images })
  const list = ref<UploadItem[]>(initial)
  const { afterRead, deletePic } = gridRoutines(list)
  // The grid receives this reactive array once, at mounting, so it sees additions and removals
  // made in place; assigning a new array to list.value would not reach its prop.
  const wrapper = mount(UploadGrid, {
    props: { list: list.value, ...props, onAfterRead: afterRead, onDelete: deletePic },
    attachTo: document.body,
  })
  const addCell = () => wrapper.find('.van-uploader__upload')
  return { images, list, wrapper, addCell }
}

describe('upload grid', () => {
  it('asks the picker for no more than fit and appends what it answers', async () => {
    const grid = mountGrid([storedEntry('/u/1.jpg')], { maxCount: 3, cameraOnly: true })
    grid.images.offer([file('a'), file('b'), file('c')])
    await grid.addCell().trigger('click')
    await until(() => grid.list.value.length === 3)
    // One of three places is taken, so the request asks for 3 - 1 = 2. Three files are on offer,
    // yet c.jpg must not land in the list; the stored entry has no name, hence undefined first.
    expect(grid.images.requests).toEqual([{ count: 2, cameraOnly: true }])
    expect(grid.list.value.map((e) => e.name)).toEqual([undefined, 'a.jpg', 'b.jpg'])
  })

  it('offers no adding cell while the list holds its maximum, and again once one is deleted', async () => {
    const grid = mountGrid([storedEntry('/u/1.jpg')], { maxCount: 1 })
    expect(grid.addCell().isVisible()).toBe(false)
    // The hidden cell is still in the document and can be sent a click, so the empty request list
    // shows that no pick starts at the maximum, beyond the cell being invisible.
    await grid.addCell().trigger('click')
    expect(grid.images.requests).toEqual([])
    await grid.wrapper.find('.van-uploader__preview-delete').trigger('click')
    await until(() => grid.addCell().isVisible())
    expect(grid.list.value).toEqual([])
  })

  it('shows stored pictures from their thumbnails and picked ones from their local address', async () => {
    const grid = mountGrid([storedEntry('/u/1.jpg')], { maxCount: 3 })
    grid.images.offer([file('a')])
    await grid.addCell().trigger('click')
    await until(() => grid.wrapper.findAll('.van-uploader__preview img').length === 2)
    expect(grid.wrapper.findAll('.van-uploader__preview img').map((i) => i.attributes('src'))).toEqual([
      '/u/1.jpg.thumb.jpg',
      'blob:memory/1',
    ])
  })
})

describe('display picture', () => {
  it('is uploading right after it is picked and uploaded without a button press', async () => {
    const list: UploadItem[] = []
    // The promise executor swaps this no-op for the real resolver once upload is called. That must
    // happen before afterReadSwiper first yields; otherwise finish below does nothing and awaiting
    // done hangs.
    let finish: (url: string) => void = () => {}
    const done = afterReadSwiper(
      list,
      { file: { file: file('a'), url: 'blob:a', name: 'a.jpg', size: 1, type: 'image/jpeg' } },
      { upload: () => new Promise((resolve) => (finish = (url) => resolve({ url }))) },
    )
    expect(list[0]).toMatchObject({ status: 'uploading', message: '上传中' })
    finish('/uploads/a.jpg')
    await done
    expect(list[0]).toMatchObject({ status: 'success', http: '/uploads/a.jpg', url: '/uploads/a.jpg' })
  })
})

describe('browser camera and album', () => {
  it.each([
    [true, 'environment'],
    [false, null],
  ])(
    'camera only %s asks for capture %s, and a cancelled pick answers nothing',
    async (cameraOnly, capture) => {
      // Not awaited here, since the cancel event that ends the pick is dispatched further down.
      // The input must already be in the document when pick returns its promise.
      const picking = browserImagePicker().pick({ count: 21, cameraOnly })
      const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
      expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
        'image/*',
        true,
        capture,
      ])
      input.dispatchEvent(new Event('cancel'))
      await expect(picking).resolves.toEqual([])
      expect(document.body.querySelector('input[type="file"]')).toBeNull()
    },
  )
})
