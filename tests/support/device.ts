import type { DeviceInfo } from '@/types/user'

/** A device record as a phone of the test size sends it, before the signer stamps its time. */
export function testDevice(): DeviceInfo {
  return {
    width: 390,
    height: 844,
    os: 'android',
    rom: 'MIUI 14',
    appVersion: '1.0.0',
    appVersionCode: '100',
    time: 0,
  }
}
