/*
 * Holds the single object through which device facilities are reached. On loading, it is filled
 * with in-memory versions, except for the clock, which reads real time. `installPlatform` then
 * replaces chosen parts, and should run before anything takes its own reference to a part.
 */
import { memoryAppCache, type AppCache } from './appCache'
import { browserClock, type Clock } from './clock'
import { memoryDialogs, type Dialogs } from './dialogs'
import { memoryDocumentViewer, type DocumentViewer } from './documentViewer'
import { memoryFiles, type FileSystem } from './files'
import { memoryImagePicker, type ImagePicker } from './images'
import { memoryLocation, type LocationSource } from './location'
import { memoryMapProvider, type MapProvider } from './mapProvider'
import { memoryMapView, type MapViewComponent } from './mapView'
import { memoryDistance, memoryMapLauncher, type DistanceSource, type MapLauncher } from './maps'
import { memoryPhone, type Phone } from './phone'
import { memoryPush, type PushPlugin } from './push'
import { memoryShare, type ShareService } from './share'
import { memoryStorage, type KeyValueStorage } from './storage'
import { memorySystem, type SystemSource } from './system'

/** The device facilities screens use. Start-up installs the browser ones; tests install in-memory ones. */
export interface Platform {
  storage: KeyValueStorage
  system: SystemSource
  clock: Clock
  dialogs: Dialogs
  push: PushPlugin
  distance: DistanceSource
  mapLauncher: MapLauncher
  files: FileSystem
  images: ImagePicker
  phone: Phone
  location: LocationSource
  mapProvider: MapProvider
  mapView: MapViewComponent
  appCache: AppCache
  documentViewer: DocumentViewer
  share: ShareService
}

export const platform: Platform = {
  storage: memoryStorage(),
  system: memorySystem(),
  clock: browserClock,
  dialogs: memoryDialogs(),
  push: memoryPush(),
  distance: memoryDistance(),
  mapLauncher: memoryMapLauncher(),
  files: memoryFiles(),
  images: memoryImagePicker(),
  phone: memoryPhone(),
  location: memoryLocation(),
  mapProvider: memoryMapProvider(),
  mapView: memoryMapView().component,
  appCache: memoryAppCache(),
  documentViewer: memoryDocumentViewer(),
  share: memoryShare(),
}

/**
 * Changes the shared object in place, so modules that imported `platform` earlier find the new
 * parts on their next property read. Passing only `clock` leaves the other parts as they were, but
 * a key present with the value undefined would overwrite its part.
 */
export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}
