import { config } from '@/config'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  osName: string
  romName: string
  appVersion: string
  appVersionCode: string
}

export interface SystemSource {
  info(): Promise<SystemInfo>
}

function osFromAgent(agent: string): string {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ios/i.test(agent)) return 'ios'
  return 'web'
}

export function browserSystem(): SystemSource {
  return {
    async info() {
      return {
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: 0,
        osName: osFromAgent(navigator.userAgent),
        romName: 'browser',
        appVersion: config.version,
        appVersionCode: config.versionCode,
      }
    },
  }
}

export function memorySystem(overrides: Partial<SystemInfo> = {}): SystemSource & { value: SystemInfo } {
  const value: SystemInfo = {
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 20,
    osName: 'android',
    romName: 'test',
    appVersion: config.version,
    appVersionCode: config.versionCode,
    ...overrides,
  }
  return { value, info: async () => ({ ...value }) }
}
