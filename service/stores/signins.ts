/** A location sign-in as the stand-in keeps it; pictures as stored paths. */
export interface StandinSignin {
  id: number
  user_id: number
  company_id: number
  lon: number
  lat: number
  address: string
  province: string
  city: string
  district: string
  street: string
  images: string[]
  /** Display text of when it was recorded. */
  createtime: string
}

export interface SigninsSeed {
  signins: StandinSignin[]
}

/** Two earlier sign-ins of the demo user at the demo company, newest first. */
export function seedSignins(): SigninsSeed {
  const at = { user_id: 1, company_id: 1, province: '江苏省', city: '南京市' }
  return {
    signins: [
      {
        ...at,
        id: 2,
        lon: 118.712345,
        lat: 32.143211,
        address: '南京市浦口区浦滨路150号',
        district: '浦口区',
        street: '浦滨路',
        images: ['/uploads/seed/car-1a.png', '/uploads/seed/car-2a.png'],
        createtime: '2026-12-27 08:42',
      },
      {
        ...at,
        id: 1,
        lon: 118.796877,
        lat: 32.060255,
        address: '南京市玄武区中山路18号',
        district: '玄武区',
        street: '中山路',
        images: [],
        createtime: '2026-12-26 17:05',
      },
    ],
  }
}
