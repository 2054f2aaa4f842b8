import { computed, ref } from 'vue'
import { upload_image } from '@/api/common'
import { uploadPendingImages, type ImageUpload } from '@/components/upload/routines'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import type { UploadItem } from '@/types/service'

/** The most pictures a post, a report or a correction may carry. */
export const MAX_PHOTOS = 21

/** A grid cell: a third of the window less the margins, square. */
export const TILE_SIZE = 'calc((100vw - 60px) / 3)'

/** "入场" for site work (`sgaz`, `gccl`), "发货" for every order whose goods are shipped. */
export function entranceWord(sn: string): '入场' | '发货' {
  return /^(sgaz|gccl)/.test(sn) ? '入场' : '发货'
}

/**
 * The picture grid and the single submission of a screen that uploads its pictures, then sends one
 * record citing them. A failed upload or refused send leaves the screen as it was, busy state off;
 * the next submission resumes at the first picture without a stored path. Once the screen is left,
 * no further upload starts and nothing is sent.
 */
export function usePhotoPost(options: { busyState: boolean }) {
  const screen = useScreen()
  const imagesList = ref<UploadItem[]>([])
  const submitOnce = oneAtATime()
  /** The submit button's busy state, where the screen shows one. */
  const loading = computed(() => options.busyState && submitOnce.busy.value)

  const left = () => new Error('the screen was left')
  const upload: ImageUpload = (file) => (screen.isOpen() ? upload_image(file) : Promise.reject(left()))

  function submit(send: (images: string) => Promise<unknown>) {
    submitOnce(
      async () => {
        const images = await uploadPendingImages(imagesList.value, { upload })
        if (!screen.isOpen()) throw left()
        await send(images)
      },
      () => screen.answerAndBack('submitEvent', ''),
    )
  }

  return { screen, imagesList, loading, submit }
}
