/** Places the stand-in's map service knows: districts with their landmarks, GCJ-02 degrees. */
export interface StandinPoi {
  /**
   * Input tips match a keyword against any part of this, and a point at the landmark gets it
   * appended to the address.
   */
  name: string
  /** Street address, without the district. */
  address: string
  /**
   * Named as in `GeoPoint`, so a landmark can be passed straight to the distance and direction
   * helpers.
   */
  lon: number
  lat: number
}

/**
 * Also the shape `seatedDistricts` builds from the region table, there with an empty `pois`.
 */
export interface StandinDistrict {
  province: string
  /** Empty for a municipality, which the provider reports without a city name. */
  city: string
  /**
   * Becomes a key of `CENTRES`, so two entries with the same name would leave only the later one's
   * centre.
   */
  district: string
  /**
   * The centre from which a point's distance is measured when its district is chosen.
   */
  lon: number
  lat: number
  /**
   * When empty, a point in the district is described by its coordinates instead of by a nearby
   * landmark.
   */
  pois: StandinPoi[]
}

/**
 * Must not be empty, since the nearest district is found by a `reduce` without a starting value.
 * Points are matched here first, within 8000 metres of a centre, and only then against the region
 * table. For example, 118.80248, 32.04449 falls in 玄武区 and lies exactly on 南京图书馆, so it reads
 * 江苏省南京市玄武区中山东路189号南京图书馆, with street 中山东路 and number 189号.
 */
export const DISTRICTS: StandinDistrict[] = [
  {
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
    lon: 118.797499,
    lat: 32.048613,
    pois: [
      { name: '南京图书馆', address: '中山东路189号', lon: 118.80248, lat: 32.04449 },
      { name: '总统府', address: '长江路292号', lon: 118.79783, lat: 32.04449 },
      { name: '玄武湖公园', address: '玄武巷1号', lon: 118.79641, lat: 32.07188 },
    ],
  },
  {
    province: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    lon: 118.770182,
    lat: 32.066601,
    pois: [
      { name: '鼓楼广场', address: '中山路与北京西路交叉口', lon: 118.78201, lat: 32.05899 },
      { name: '南京大学鼓楼校区', address: '汉口路22号', lon: 118.77925, lat: 32.05588 },
    ],
  },
  {
    province: '江苏省',
    city: '南京市',
    district: '建邺区',
    lon: 118.731688,
    lat: 32.003215,
    pois: [
      { name: '南京国际博览中心', address: '江东中路300号', lon: 118.72412, lat: 32.01513 },
      { name: '河西万达广场', address: '江东中路98号', lon: 118.73594, lat: 32.03312 },
    ],
  },
  {
    province: '北京市',
    city: '',
    district: '东城区',
    lon: 116.416357,
    lat: 39.928353,
    pois: [
      { name: '天安门', address: '长安街', lon: 116.39745, lat: 39.90874 },
      { name: '王府井步行街', address: '王府井大街', lon: 116.41079, lat: 39.91472 },
    ],
  },
  {
    province: '上海市',
    city: '',
    district: '黄浦区',
    lon: 121.484443,
    lat: 31.231763,
    pois: [
      { name: '外滩', address: '中山东一路', lon: 121.49049, lat: 31.23969 },
      { name: '人民广场', address: '人民大道120号', lon: 121.47534, lat: 31.23285 },
    ],
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    lon: 114.055036,
    lat: 22.52153,
    pois: [{ name: '深圳市民中心', address: '福中三路', lon: 114.05955, lat: 22.54309 }],
  },
  {
    province: '湖北省',
    city: '武汉市',
    district: '江汉区',
    lon: 114.270871,
    lat: 30.601475,
    pois: [{ name: '江汉路步行街', address: '江汉路', lon: 114.28528, lat: 30.58311 }],
  },
]

/** Centres the district search answers, by name. */
export const CENTRES: Record<string, [number, number]> = {
  北京市: [116.407387, 39.904179],
  上海市: [121.473667, 31.230525],
  深圳市: [114.057939, 22.543527],
  广州市: [113.264499, 23.130061],
  厦门市: [118.089425, 24.479833],
  武汉市: [114.304569, 30.593354],
  郑州市: [113.625351, 34.746303],
  重庆市: [106.551643, 29.562849],
  天津市: [117.190186, 39.125595],
  南宁市: [108.366407, 22.8177],
  南京市: [118.796624, 32.059344],
  成都市: [104.066301, 30.572961],
  杭州市: [120.210792, 30.246026],
  苏州市: [120.585294, 31.299758],
  江苏省: [118.763563, 32.061377],
  ...Object.fromEntries(DISTRICTS.map((d) => [d.district, [d.lon, d.lat] as [number, number]])),
}
