/*
 * Drives the recruiting screens against the `standin` service and checks what they request,
 * render, dial, share and navigate to. Tests go through `open`, which mounts one screen with a
 * signed-in session and registers probes for the screens it can lead to. A test then acts on the
 * DOM and polls with `until` for rows, requests or routes before it asserts. `reads` and
 * `topQuery` look afresh at the recorded requests and the shared navigation stack on each call, so
 * their results depend on when they are called. Canned replies have to be set before the action
 * whose request they answer.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/runtime/stack'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = 'pages_recruit/list/index'
const DETAILS = 'pages_recruit/details/nindex'
const OLDER = 'pages_recruit/details/index'
const MINE = 'pages_recruit/recruitHandle/recruitHandle'
const JOBS = 'pages_recruit/jobList/jobList'
const ROUTE = 'pages/common/amap_route'
const JOB = 'pages_recruit/needs/job'
const GIVE = 'pages_recruit/needs/give'
const JOB_EDIT = 'pages_recruit/recruitHandle/jobEdit'
const GIVE_EDIT = 'pages_recruit/recruitHandle/giveEdit'
const READ = '/api/recruit/recruit_join_list'
const CRANE = 'rj20261215100001'
const SITE_MANAGER = 'rj20261215100002'
const WELDER = 'rj20261215100003'

/**
 * The filter compares by prefix because `url` may carry a query:
 * `pages_recruit/details/nindex?sn=...` starts with `DETAILS` but does not equal it, and an
 * equality test would leave a probe registered for the very screen under test. For the list, the
 * older page, the own posts and the applications no path matches, so six probes are registered.
 */
async function open(url: string) {
  // Every screen the one under test opens is a probe; the screen under test is itself.
  const opened = [DETAILS, ROUTE, JOB, GIVE, JOB_EDIT, GIVE_EDIT].filter((path) => !url.startsWith(path))
  const probes = payloadProbes(opened)
  const s = await openTestScreen(standin.url, url, {
    stored: signedIn(),
    extraRegistry: probes.registry,
  })
  return { s, probes }
}

const reads = () => standin.calls(READ)
/**
 * Needs at least one recorded read: on an empty list `.at(-1)` is undefined and `.query` throws.
 * Callers first wait for a card or a read count.
 */
const lastRead = async () => (await reads()).at(-1)!.query
const cards = (s: OpenedScreen) => s.top().findAll('.recruit-card')
/**
 * Lines are addressed by position, so a new line in the middle of a card shifts the indexes used
 * below: 0 is the post, 1 the salary, 3 the education. A card that has not rendered yet throws,
 * hence the wait for the card count beforehand.
 */
const cardText = (s: OpenedScreen, index: number) =>
  cards(s)
    [index]!.findAll('.recruit-card__line')
    .map((l) => l.text())
/**
 * The query is spread into a new object, so the result is a snapshot that later navigation does
 * not change.
 */
const topQuery = () => ({ route: stack.at(-1)!.route, query: { ...stack.at(-1)!.query } })

describe('recruiting list', () => {
  it('opens on hiring posts of the whole market and shows their card lines', async () => {
    const { s } = await open(LIST)
    await until(() => cards(s).length === 2)
    // `toEqual` compares the whole query, so an additional parameter fails here too. `type` is '0'
    // for the whole market and '1' for the user's own posts; `submitType` is '1' for hiring and
    // '0' for job seeking.
    expect(await lastRead()).toEqual({ keyword: '', areaCode: '', type: '0', submitType: '1' })
    expect(cardText(s, 1)).toEqual([
      '岗位：吊车司机',
      '薪资：9000 - 12000',
      '福利：五险一金,包住,夜班补贴',
      '学历要求：中专',
      '工作年限：三年',
      '工作地点：江苏省苏州市工业园区星湖街328号',
      '公司名称：苏州恒通物流有限公司',
    ])
    // The other hiring post has a negotiable salary, so the same line shows a word where card 1
    // shows its range.
    expect(cardText(s, 0)[1]).toBe('薪资：详谈')
    await cards(s)[1]!.trigger('click')
    // Navigation finishes after the click resolves. Without this wait `topQuery` could still
    // describe the list.
    await until(() => s.routes().includes(DETAILS))
    expect(topQuery()).toEqual({ route: DETAILS, query: { sn: CRANE } })
  })

  it('an empty search says so and reads nothing; the segment keeps the keyword; clearing reads at once', async () => {
    const { s } = await open(LIST)
    await until(() => cards(s).length === 2)
    await s.top().find('.action-search__action').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请输入搜索内容~'])
    // The count stays at 1, the read made on opening: the toast replaces the request.
    expect(await reads()).toHaveLength(1)
    await s.top().find('.recruit-list__search input').setValue('电焊')
    // `until` can only prove that something happens. To show that typing sends nothing, the test
    // lets pending work finish and then finds the count unchanged.
    await settle()
    expect(await reads()).toHaveLength(1)
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(async () => (await reads()).length === 2)
    // The segment's position and its code run opposite ways: segment 0 sends '1' and segment 1
    // sends '0'. The keyword typed earlier travels with this read although the search button was
    // not pressed for it.
    expect(await lastRead()).toMatchObject({ keyword: '电焊', submitType: '0' })
    await until(() => cards(s).length === 1)
    // A job-seeking card has six lines against seven for hiring: there is no company line, and the
    // education line carries another label.
    expect(cardText(s, 0)).toEqual([
      '岗位：电焊工',
      '薪资：8000 - 10000',
      '福利：包吃,包住',
      '最高学历：初中',
      '工作年限：五年',
      '工作地点：江苏省南京市江宁区',
    ])
    // Emptying the field is enough to send the third read, without the search button, and the
    // chosen segment stays in force.
    await s.top().find('.recruit-list__search input').setValue('')
    await until(async () => (await reads()).length === 3)
    expect(await lastRead()).toMatchObject({ keyword: '', submitType: '0' })
  })

  it('drops a reply that a newer read overtook', async () => {
    const { s } = await open(LIST)
    await until(() => cards(s).length === 2)
    // The hold covers one reply. The job-seeking read is therefore kept waiting while the hiring
    // read sent after it is not, which lets the older answer arrive late.
    await standin.setReply(READ, { hold: true, times: 1 })
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await s.top().findAll('.segment-bar__segment')[0]!.trigger('click')
    await standin.release(READ)
    // The three answers are the opening read, the held one and the newest one. Checking the cards
    // earlier would pass before the late reply had a chance to do harm.
    await standin.untilAnswered(READ, 3)
    // Had the late reply been applied, the welder's single card would stand here in place of the
    // two hiring cards.
    expect(cards(s).map((c) => c.find('.recruit-card__line').text())).toEqual([
      '岗位：施工员',
      '岗位：吊车司机',
    ])
  })
})

describe('recruiting post details', () => {
  // Turns each row into a label and value pair. The value element is tested first because reading
  // the text of an element that was not found throws; such a row yields ''.
  const rows = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.recruit-details__row')
      .map((r) => [
        r.find('.van-cell__title > span').text(),
        r.find('.van-cell__value').exists() ? r.find('.van-cell__value').text() : '',
      ])

  it('shows a hiring post with its rows, pictures and the route map to its area, the point encoded', async () => {
    const { s } = await open(`${DETAILS}?sn=${CRANE}`)
    // The heading is filled from the reply, so waiting for its text makes sure the rows below
    // belong to the loaded post.
    await until(() => s.top().find('.recruit-details__heading').text() === '吊车司机')
    expect(s.top().find('.recruit-details__type').text()).toBe('招聘')
    expect(rows(s).map(([label]) => label)).toEqual([
      '起始薪资',
      '最高薪资',
      '福利待遇',
      '岗位描述',
      '招聘人数',
      '公司名称',
      '招聘区域',
      '详细地址',
      '学历要求',
      '工作年限',
      '联系人',
      '联系电话',
    ])
    // The same benefits that a list card joins with commas appear here as separate tags.
    expect(
      s
        .top()
        .findAll('.recruit-details__tag')
        .map((t) => t.text()),
    ).toEqual(['五险一金', '包住', '夜班补贴'])
    expect(s.top().find('.recruit-details__text').text()).toBe(
      '持A2驾照及起重机操作证，\n三年以上25吨吊车操作经验。',
    )
    expect(s.top().findAll('.recruit-details__picture')).toHaveLength(1)
    await s.top().find('.recruit-details__phone').trigger('click')
    await until(() => s.phone.dialled.length === 1)
    expect(s.phone.dialled).toEqual(['13912345678'])
    await s.top().find('.recruit-details__area').trigger('click')
    await until(() => s.routes().includes(ROUTE))
    // The expectation is the exact JSON string, so key order (lon, lat, address) and the numeric
    // type of both coordinates matter, not just their values.
    const point = { lon: 120.73, lat: 31.27, address: '江苏省苏州市工业园区星湖街328号' }
    expect(topQuery()).toEqual({ route: ROUTE, query: { item: JSON.stringify(point) } })
  })

  it('the route map gets the point whole, even with "&", "#" and "%" in its address', async () => {
    // Each special character would break an unencoded query in its own way: "&" would end the
    // `item` parameter, "#" would start the fragment, and "%" followed by "到" is not a valid
    // escape.
    const address = '园区星湖街328号#3&4栋 100%到货'
    // The longitude is a number and the latitude a string on purpose of the comparison below: the
    // point must be handed on with both types as they came, so '31.2' does not turn into 31.2.
    await standin.setReply('/api/recruit/recruit_join_details', {
      body: {
        code: 1,
        msg: '',
        data: {
          sn: 'rj8',
          type: 1,
          price_type: 0,
          station_name: '叉车工',
          tags_text: [],
          longitude: 120.7,
          latitude: '31.2',
          join_area: address,
        },
      },
    })
    const { s } = await open(`${DETAILS}?sn=rj8`)
    await until(() => s.top().find('.recruit-details__heading').text() === '叉车工')
    await s.top().find('.recruit-details__area').trigger('click')
    await until(() => s.routes().includes(ROUTE))
    expect(JSON.parse(String(topQuery().query.item))).toEqual({ lon: 120.7, lat: '31.2', address })
  })

  it('shows a job-seeking post with its own labels and no hiring rows; its area opens nothing', async () => {
    const { s } = await open(`${DETAILS}?sn=${WELDER}`)
    await until(() => s.top().find('.recruit-details__heading').text() === '电焊工')
    expect(s.top().find('.recruit-details__type').text()).toBe('求职')
    expect(rows(s).map(([label]) => label)).toEqual([
      '起始薪资',
      '最高薪资',
      '要求待遇',
      '所在区域',
      '最高学历',
      '工作年限',
      '联系人',
      '联系电话',
    ])
    // Hiring posts have a heading for pictures of the workplace; a job-seeking post must not show
    // even the heading.
    expect(s.top().find('.recruit-details__pictures-title').exists()).toBe(false)
    await s.top().find('.recruit-details__area').trigger('click')
    // Leaves time for a navigation that must not come; an immediate check would pass even if one
    // were under way.
    await settle()
    expect(s.routes()).not.toContain(ROUTE)
  })

  it('a hiring post by talks shows "详谈"; pictures that do not decode leave the heading alone', async () => {
    // Here `type` and `price_type` are strings, while the reply for the route map test has them as
    // numbers. The page has to treat '1' and 1 alike.
    await standin.setReply('/api/recruit/recruit_join_details', {
      body: {
        code: 1,
        msg: '',
        data: {
          sn: 'rj9',
          type: '1',
          price_type: '1',
          station_name: '木工',
          tags_text: [],
          job_img: 'not json',
        },
      },
    })
    const { s } = await open(`${DETAILS}?sn=rj9`)
    await until(() => s.top().find('.recruit-details__heading').text() === '木工')
    // With `price_type` '1' the first row is a single salary row, where a post with a fixed range
    // starts with its lower bound.
    expect(rows(s)[0]).toEqual(['薪资', '详谈'])
    expect(s.top().find('.recruit-details__pictures-title').text()).toBe('工作环境')
    // `job_img` is expected to hold JSON. When parsing fails the result is zero pictures, and the
    // rest of the page still renders.
    expect(s.top().findAll('.recruit-details__picture')).toHaveLength(0)
  })
})

describe('older recruiting page', () => {
  it('without a number says so and goes back', async () => {
    const { s } = await open(OLDER)
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.open[0]!.options).toMatchObject({ title: '提示', content: '未找到对应岗位,请重试~' })
    // The page leaves once the dialog is confirmed, so the test has to answer it before the route
    // can disappear.
    s.dialogs.confirm()
    await until(() => !s.routes().includes(OLDER))
  })

  it('shows the duties as text, shares a link to itself, and sends the résumé to the post shown', async () => {
    const { s } = await open(`${OLDER}?sn=${CRANE}`)
    await until(() => s.top().find('.recruit-older__station').text() === '吊车司机')
    const duties = s.top().find('.recruit-older__duties')
    expect(duties.text()).toBe('持A2驾照及起重机操作证，\n三年以上25吨吊车操作经验。')
    // `children` counts elements and not text nodes. Zero means the line break is a character in
    // the text and that no markup was inserted.
    expect(duties.element.children).toHaveLength(0)
    expect(s.top().find('.recruit-older__salary').text()).toBe('9000k-12000k')
    await s.top().find('.recruit-older__share').trigger('click')
    await until(() => s.share.shared.length === 1)
    expect(s.share.shared[0]).toMatchObject({ summary: '分享内容' })
    // Only the tail is compared, so the address in front of it is left open. The number has to be
    // in the link for the page to find the same post when it is opened from there.
    expect(s.share.shared[0]!.href.endsWith(`/h5/index.html#/${OLDER}?sn=${CRANE}`)).toBe(true)
    await s.top().find('.recruit-older__send').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.open[0]!.options).toMatchObject({
      content: '是否要投递该企业的XXX职位?',
      showCancel: true,
      confirmText: '投递',
    })
    s.dialogs.confirm()
    // Waits for exactly one application after the confirmation; its body then carries the number
    // from the page's own query.
    await until(async () => (await standin.calls('/api/recruit_submit/recruit_submit_create')).length === 1)
    expect((await standin.calls('/api/recruit_submit/recruit_submit_create'))[0]!.body).toEqual({ sn: CRANE })
  })
})

describe('my recruiting posts', () => {
  it('reads the own posts by segment, emptying the rows first, and opens the edit form of the segment', async () => {
    const { s, probes } = await open(MINE)
    await until(() => cards(s).length === 1)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('求职（招聘）')
    // The same endpoint serves the market list and this page; `type` '1' is what narrows it to the
    // user's own posts.
    expect(await lastRead()).toEqual({ keyword: '', areaCode: '', type: '1', submitType: '1' })
    expect(cardText(s, 0)[1]).toBe('薪资：详谈')
    await cards(s)[0]!.trigger('click')
    await until(() => s.routes().includes(JOB_EDIT))
    expect(topQuery()).toEqual({ route: JOB_EDIT, query: { sn: SITE_MANAGER } })
    // The probe plays the edit form reporting a change. The list answers the event with a new
    // read, the second one.
    probes.answer(JOB_EDIT, 'someEvent', { data: '1' })
    await until(async () => (await reads()).length === 2)

    // Holding the next reply keeps the gap between switching and receiving open. Without it the
    // new row could arrive before the check for zero cards, and stale rows would go unnoticed.
    await standin.setReply(READ, { hold: true, times: 1 })
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(async () => (await reads()).length === 3)
    expect(cards(s)).toHaveLength(0)
    await standin.release(READ)
    await until(() => cards(s).length === 1)
    expect(await lastRead()).toMatchObject({ type: '1', submitType: '0' })
    expect(cardText(s, 0)[3]).toBe('最高学历：本科')
    await cards(s)[0]!.trigger('click')
    await until(() => s.routes().includes(GIVE_EDIT))
    expect(topQuery()).toEqual({ route: GIVE_EDIT, query: { sn: 'rj20261215100004' } })
    probes.answer(GIVE_EDIT, 'someEvent', { data: '0' })
    await until(async () => (await reads()).length === 4)
    // After the job-seeking form answers, the reload must stay on that segment and not fall back
    // to the opening one, '1'.
    expect(await lastRead()).toMatchObject({ submitType: '0' })
  })

  // Pairs the position in the sheet with the form it opens. Both forms answer with an empty
  // `data`, which must still cause a reload.
  it.each([
    [0, JOB],
    [1, GIVE],
  ])('the publish sheet entry %i opens %s and its answer reloads', async (entry, form) => {
    const { s, probes } = await open(MINE)
    await until(() => cards(s).length === 1)
    await s.top().find('.recruit-mine__publish').trigger('click')
    await settle()
    const entries = s.host.findAll('.van-action-sheet__item')
    expect(entries.map((e) => e.text())).toEqual(['我要招聘', '我要求职'])
    await entries[entry]!.trigger('click')
    await until(() => s.routes().includes(form))
    probes.answer(form, 'someEvent', { data: '' })
    await until(async () => (await reads()).length === 2)
  })

  it('a job-seeking row shows its two salary values whatever its salary mode', async () => {
    // The reply has no `times` limit, so it can serve both the opening read and the one after the
    // segment change. `price_type` 1 would give "详谈" on a hiring post.
    await standin.setReply(READ, {
      body: {
        code: 1,
        msg: '',
        data: { data: [{ sn: 'x', type: 0, price_type: 1, start_salary: '', end_salary: '' }] },
      },
    })
    const { s } = await open(MINE)
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(() => cards(s).length === 1)
    // The two values are joined by " - ", as in "9000 - 12000". With both empty the line is "薪资： -
    // ", and `text()` trims the last space.
    expect(cardText(s, 0)[1]).toBe('薪资： -')
  })
})

describe('applications to a hiring post', () => {
  // The post travels as JSON inside one query parameter, so it is encoded to keep its quotes and
  // any separators from being read as part of the URL.
  const item = (post: Record<string, unknown>) => `${JOBS}?item=${encodeURIComponent(JSON.stringify(post))}`

  it('titles itself by the post, asks by number and company, shows the rows; a verdict records nothing', async () => {
    const { s } = await open(item({ sn: SITE_MANAGER, company_id: 1, station_name: '施工员' }))
    await until(() => s.top().findAll('.job-list__row').length === 1)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('(招聘)施工员')
    // The post's `company_id` goes out as `companyId` and stays a number, because this is a JSON
    // body and not a query.
    expect((await standin.calls('/api/recruit_submit/recruit_submit_job_list'))[0]!.body).toEqual({
      sn: SITE_MANAGER,
      companyId: 1,
    })
    const row = s.top().find('.job-list__row')
    expect(row.find('.job-list__name').text()).toBe('李明')
    expect(row.text()).toContain('联系方式：13655556666')
    expect(row.text()).toContain('薪资要求：7000k-9000k')
    expect(row.text()).toContain('简历状态：未操作')
    // Counts calls to every endpoint, so the later comparison proves that a verdict sends no
    // request of any kind.
    const before = (await standin.calls()).length
    await row.find('.job-list__look').trigger('click')
    await settle()
    const verdicts = s.host.findAll('.job-list__reviews .van-action-sheet__item')
    expect(verdicts.map((v) => v.text())).toEqual(['简历合格', '简历待定', '简历不合格'])
    await verdicts[2]!.trigger('click')
    await settle()
    expect((await standin.calls()).length).toBe(before)
    // The look button lies inside the row, and a click on the row opens the résumé. This shows
    // that the button's click does not reach the row; the next step clicks the row itself.
    expect(s.routes()).not.toContain(GIVE)
    await row.trigger('click')
    await until(() => s.routes().includes(GIVE))
    expect(topQuery()).toEqual({ route: GIVE, query: { sn: 'rs2026121600001' } })
  })

  it('without a post it reads nothing', async () => {
    const { s } = await open(JOBS)
    // No request is expected, so there is no event to poll for and the test waits a fixed while
    // instead.
    await settle(100)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('投递简历')
    expect(await standin.calls('/api/recruit_submit/recruit_submit_job_list')).toEqual([])
  })
})
