/** One picture picked from the camera or the album, still only on the device. */
export interface PickedImage {
  file: Blob
  /** Local address the picture can be shown from until it is uploaded. */
  url: string
  name: string
  size: number
  type: string
}

export interface PickOptions {
  /** At most this many pictures; the browser cannot limit a file input, so extra ones are dropped. */
  count: number
  /** Camera only (the sign-in photo), or camera and album. */
  cameraOnly?: boolean
}

/** Camera and album picking. Answers the picked pictures in the order the picker gives them; none when cancelled. */
export interface ImagePicker {
  pick(options: PickOptions): Promise<PickedImage[]>
}

export function pickedFrom(file: File | Blob, url: string): PickedImage {
  return {
    file,
    url,
    name: file instanceof File ? file.name : 'image',
    size: file.size,
    type: file.type,
  }
}

/** A hidden file input; `capture` asks the phone's browser to open the camera instead of the album. */
export function browserImagePicker(): ImagePicker {
  return {
    pick(options) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = options.count > 1
        if (options.cameraOnly) input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const finish = (files: File[]) => {
          input.remove()
          resolve(files.slice(0, options.count).map((file) => pickedFrom(file, URL.createObjectURL(file))))
        }
        input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
        input.addEventListener('cancel', () => finish([]))
        document.body.appendChild(input)
        input.click()
      })
    },
  }
}

export interface MemoryImagePicker extends ImagePicker {
  /** What each pick asked for, in order. */
  readonly requests: PickOptions[]
  /** The pictures the next pick answers (then none again). */
  offer(files: Blob[]): void
}

/** Tests choose what the next pick answers; a pick without an offer is a cancelled one. */
export function memoryImagePicker(): MemoryImagePicker {
  const requests: PickOptions[] = []
  let offered: Blob[] = []
  let made = 0
  return {
    requests,
    offer(files) {
      offered = files
    },
    async pick(options) {
      requests.push(options)
      const files = offered.slice(0, options.count)
      offered = []
      return files.map((file) => pickedFrom(file, `blob:memory/${++made}`))
    },
  }
}
