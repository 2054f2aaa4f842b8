import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { StoredUpload } from '../stores/records.ts'

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'pictures')

/** A seeded picture from the pictures folder, a PNG like any upload the client makes. */
export function seedPicture(file: string): StoredUpload {
  return { bytes: new Uint8Array(readFileSync(join(PICTURES, file))), type: 'image/png' }
}
