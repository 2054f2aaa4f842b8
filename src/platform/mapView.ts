import {
  defineComponent,
  h,
  markRaw,
  onBeforeUnmount,
  onMounted,
  watch,
  type Component,
  type PropType,
} from 'vue'
import type { LngLat } from './location'

export interface MapCallout {
  content: string
  color: string
  /** Shown all the time, not only after a tap. */
  always: boolean
}

export interface MapMarker {
  id: number
  longitude: number | string
  latitude: number | string
  iconPath: string
  width: number
  height: number
  callout?: MapCallout
}

/** A picture fixed over the map at a window position, not moving with it. */
export interface MapControl {
  id: number
  iconPath: string
  position: { left: number; top: number; width: number; height: number }
}

/**
 * The map view a screen embeds. Props: `longitude`, `latitude` (the centre it follows; empty texts
 * leave it where it is), `scale` (zoom level), `markers`, `controls`, `showLocation`. It emits
 * `regionchange` once it shows its first region and after every change of it, dragged or moved by
 * the props, and its
 * exposed `getCenter()` answers the current centre.
 */
export type MapViewComponent = Component

export interface MapViewHandle {
  getCenter(): Promise<LngLat>
}

export const mapViewProps = {
  longitude: { type: [Number, String] as PropType<number | string>, default: '' },
  latitude: { type: [Number, String] as PropType<number | string>, default: '' },
  scale: { type: Number, default: 16 },
  markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
  controls: { type: Array as PropType<MapControl[]>, default: () => [] },
  showLocation: { type: Boolean, default: false },
}

/** Where a view rests before it is told a position. */
export const RESTING_CENTRE: LngLat = { longitude: 116.397428, latitude: 39.90923 }

/** The position the props ask for, when both parts are numbers. */
export function requestedCentre(longitude: number | string, latitude: number | string): LngLat | null {
  if (longitude === '' || latitude === '') return null
  const point = { longitude: Number(longitude), latitude: Number(latitude) }
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? point : null
}

export interface MemoryMapInstance {
  props: {
    longitude: number | string
    latitude: number | string
    scale: number
    markers: MapMarker[]
    controls: MapControl[]
    showLocation: boolean
  }
  centre: LngLat
  /** What a user's drag does: move the centre and raise the notice. */
  drag(to: LngLat): void
}

export interface MemoryMapView {
  component: MapViewComponent
  /** Mounted views, oldest first. */
  readonly views: MemoryMapInstance[]
}

/** A view without pixels: follows its props, and tests drag it. */
export function memoryMapView(): MemoryMapView {
  const views: MemoryMapInstance[] = []
  const component = defineComponent({
    name: 'MemoryMapView',
    props: mapViewProps,
    emits: ['regionchange'],
    setup(props, { emit, expose }) {
      const instance: MemoryMapInstance = {
        props,
        centre: requestedCentre(props.longitude, props.latitude) ?? { ...RESTING_CENTRE },
        drag(to) {
          instance.centre = to
          emit('regionchange', { type: 'end' })
        },
      }
      expose({ getCenter: async () => ({ ...instance.centre }) } satisfies MapViewHandle)
      onMounted(() => {
        views.push(instance)
        emit('regionchange', { type: 'end' })
      })
      onBeforeUnmount(() => views.splice(views.indexOf(instance), 1))
      watch(
        () => requestedCentre(props.longitude, props.latitude),
        (point) => {
          if (!point) return
          if (point.longitude === instance.centre.longitude && point.latitude === instance.centre.latitude)
            return
          instance.centre = point
          emit('regionchange', { type: 'end' })
        },
      )
      return () => h('div', { class: 'memory-map-view' })
    },
  })
  return { component: markRaw(component), views }
}
