import { shownAddress, THUMB_SUFFIX } from '@/components/upload/entries'
import { stringOf } from '@/tools/serviceValues'

export const DEFAULT_THUMB_SUFFIX = THUMB_SUFFIX

/** A picture of the album: the small version shown in the rows, the large one the preview opens. */
export interface AlbumPicture {
  small: string
  large: string
}

/** The album takes addresses, or records that hold the address under `keyName`. */
export type AlbumSource = ReadonlyArray<string | Record<string, unknown>>

function addressOf(entry: string | Record<string, unknown>, keyName: string): string {
  if (typeof entry === 'string') return entry
  return stringOf(entry[keyName])
}

/** Stored pictures show their thumbnail (address + suffix); with the suffix "" the picture itself. */
export function albumPictures(urls: AlbumSource, keyName = 'url', thumbStr = THUMB_SUFFIX): AlbumPicture[] {
  return urls
    .map((entry) => addressOf(entry, keyName))
    .filter(Boolean)
    .map((address) => ({ small: shownAddress(address + thumbStr), large: shownAddress(address) }))
}
