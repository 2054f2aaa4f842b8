import { beforeAll, describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { teamApi } from '@/api/team'
import { stack } from '@/runtime/stack'
import type { Car } from '@/types/company'
import { bootClient } from '../support/client'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { WARM_LIMIT, warmScreens } from '../support/warmScreens'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

// Their paths are built from the two areas, so the file-wide warm-up cannot read them off the text.
beforeAll(
  () =>
    warmScreens(
      ['car', 'carAdd', 'carDetails'].flatMap((name) =>
        ['pages_company', 'pages_team'].map((area) => `${area}/${name}/${name}`),
      ),
    ),
  WARM_LIMIT,
)

/** Both kinds on their seeded organisations; `crane` is a listed vehicle with three photos or one. */
const KINDS = [
  {
    kind: 'company',
    area: 'pages_company',
    api: '/api/company/',
    user: { company_id: 1, team_id: 0, job: '负责人' },
    org: { company_id: 1 },
    hidesTruckModel: true,
    categoryForEveryone: true,
  },
  {
    kind: 'team',
    area: 'pages_team',
    api: '/api/team/',
    user: { company_id: 0, team_id: 1, job: '队长' },
    org: { team_id: 1 },
    hidesTruckModel: false,
    categoryForEveryone: false,
  },
] as const
type Kind = (typeof KINDS)[number]
/**
 * The rows are also needed by name, where a test uses one fixed kind instead of running over both.
 */
const [COMPANY, TEAM] = KINDS

const UPLOAD = '/api/common/upload_image'
/**
 * Screens repeat their name in the path, so `car` of the company gives `pages_company/car/car`.
 */
const path = (kind: Kind, name: string) => `${kind.area}/${name}/${name}`

/** The demo user acts for the kind's seeded organisation on the stand-in too. */
async function actAs(kind: Kind) {
  bootClient(standin.url, signedIn(kind.user))
  await indexApi.switchto({ ...kind.user, name: '' })
}

async function open(kind: Kind, url: string, options: { payload?: unknown; below?: string[] } = {}) {
  // The switch has to be finished before the screen opens, because the screen may send its first
  // request while opening.
  await actAs(kind)
  return openTestScreen(standin.url, url, { stored: signedIn(kind.user), ...options })
}

const bodies = async (op: string) => (await standin.calls(op)).map((c) => c.body as Record<string, unknown>)
const carRow = (s: OpenedScreen, id: number) => s.top().find(`.vehicle-row[data-car="${id}"]`)
const choiceRow = (s: OpenedScreen, key: string) => s.top().find(`[data-choice="${key}"]`)
const choiceValue = (s: OpenedScreen, key: string) => choiceRow(s, key).find('.van-cell__value').text()
const shownChoices = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[data-choice]')
    .map((el) => el.attributes('data-choice'))

/**
 * Taps the row without checking that a popup came up, so it also serves the tests where a member's
 * tap must open nothing.
 */
async function openPopup(s: OpenedScreen, key: string) {
  await choiceRow(s, key).trigger('click')
  await settle(0)
}

/** Take a table entry of a choice popup (the popup opens from its row). */
async function choose(s: OpenedScreen, key: string, name: string) {
  await openPopup(s, key)
  // The search stays inside the popup of this key and compares the whole text. A missing entry
  // throws with its name, which is easier to read than a later timeout.
  const entry = s
    .top()
    .findAll(`.vehicle-form__popup--${key} .choice-popup__entry`)
    .find((b) => b.text() === name)
  if (!entry) throw new Error(`no entry ${name} in ${key}`)
  await entry.trigger('click')
  await settle(0)
}

const typedDialog = (s: OpenedScreen, key: string) => s.top().find(`.vehicle-form__typed--${key}`)

/** "自定义" in a choice popup, then the typed text and the modal's confirm. */
async function typeIn(s: OpenedScreen, key: string, text: string) {
  // Does not wait for the dialog to close, because a blank text is expected to leave it open.
  // `settle(0)` between the steps lets each change reach the page before the next lookup.
  await openPopup(s, key)
  await s.top().find(`.vehicle-form__popup--${key} .choice-popup__typed`).trigger('click')
  await settle(0)
  await typedDialog(s, key).find('input').setValue(text)
  await typedDialog(s, key).find('.van-dialog__confirm').trigger('click')
  await settle(0)
}

const dialogShown = (s: OpenedScreen, key: string) => {
  const dialog = typedDialog(s, key)
  // A closed dialog may stay in the page hidden by its style, so being found is not enough to
  // count as shown.
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none'
}

const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')

async function pick(s: OpenedScreen, ...names: string[]) {
  const before = cells(s).length
  // Each file's content carries its name, such as `photo a`. Reading a stored file back therefore
  // tells which photo it was and whether the order was kept.
  s.images.offer(names.map((name) => new File([`photo ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  // Waits until every offered photo has its cell, or a save straight after could go out without
  // some of them.
  await until(() => cells(s).length === before + names.length)
}

const cellStates = (s: OpenedScreen) =>
  cells(s).map((cell) => {
    // A cell shows a message only while something is to be said about its photo, such as a failed
    // upload; without one it counts as `'shown'`.
    const message = cell.find('.van-uploader__mask-message')
    return message.exists() ? message.text() : 'shown'
  })

const save = (s: OpenedScreen) => s.top().find('.vehicle-form__submit').trigger('click')
const storedText = async (stored: string) => (await fetch(standin.url + stored)).text()

/** A complete truck on the add form, but for the photos. */
async function fillTruck(s: OpenedScreen) {
  // The category goes first for two reasons: the rows for type and length exist only for a truck,
  // and choosing a category empties both values.
  await choose(s, 'category', '货车')
  await choose(s, 'hcType', '高栏')
  await choose(s, 'hcSize', '9.6')
}

/** The organisation's vehicles as its list gives them. */
async function listedCars(kind: Kind): Promise<Car[]> {
  // Switches the service on every call and leaves a request of its own in the call log, so a test
  // that counts list requests must take its starting count afterwards.
  await actAs(kind)
  const reply =
    kind.kind === 'company' ? await companyApi.car_lst(COMPANY.org) : await teamApi.car_lst(TEAM.org)
  return reply.list
}

describe.each(KINDS)('the $kind vehicle list', (kind) => {
  it("asks for the signed-in user's organisation and shows the second line only with a brand", async () => {
    const s = await open(kind, path(kind, 'car'))
    await until(() => s.top().findAll('.vehicle-row').length > 0)
    // One body holding just the id of the own organisation: the zero id of the other kind must not
    // be sent along.
    expect(await bodies(kind.api + 'car_lst')).toEqual([kind.org])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('车辆管理')
    const rows = s.top().findAll('.vehicle-row')
    // Builds one pair for each row. The plate is joined to the category and trimmed, so a vehicle
    // without a plate gives '挖掘机' with no space after it, and a missing second line gives `null`.
    const lines = rows.map((row) => [
      [
        row.find('.vehicle-row__category').text(),
        row.find('.vehicle-row__plate').exists() ? row.find('.vehicle-row__plate').text() : '',
      ]
        .join(' ')
        .trim(),
      row.find('.vehicle-row__details').exists() ? row.find('.vehicle-row__details').text() : null,
    ])
    expect(lines).toEqual(
      kind.kind === 'company'
        ? [
            ['货车 苏A·D5821', '东风天龙 高栏 9.6米'],
            ['货车 苏A·7K230', null],
            ['吊车 苏A·H3397', '徐工'],
          ]
        : [
            ['货车 苏A·3M618', '江铃 厢式 4.2米'],
            ['挖掘机', '小松'],
            ['货车 苏A·Q0952', null],
          ],
    )
    expect(rows[0]!.find('img').attributes('src')).toMatch(/\/uploads\/seed\/car-\da\.png\.thumb\.jpg$/)
    expect(s.top().find('.vehicle-list__add').text()).toBe('添加车辆')
  })

  it.each([
    [1, 'true'],
    [0, 'false'],
  ])(
    'for is_admin %j opens the details with isAdmin %j and its own copy of the row',
    async (admin, query) => {
      // Fetched before the reply is replaced, so the row in the made-up reply is a real seeded
      // vehicle.
      const [row] = await listedCars(kind)
      await standin.setReply(kind.api + 'car_lst', {
        body: { code: 1, msg: '成功', data: { list: [row], is_admin: admin } },
      })
      const s = await open(kind, path(kind, 'car'))
      await until(() => carRow(s, row!.id).exists())
      // Already includes the request made by `listedCars`, so the later check compares with this
      // count and not with 1.
      const loads = (await standin.calls(kind.api + 'car_lst')).length
      expect(s.top().find('.vehicle-list__add').exists()).toBe(admin === 1)
      await carRow(s, row!.id).trigger('click')
      await until(() => s.routes().at(-1) === path(kind, 'carDetails'))
      // Query values are texts, so the list must turn the number 1 or 0 into 'true' or 'false'.
      expect(stack.at(-1)!.query).toEqual({ isAdmin: query })
      await until(() => s.top().find('input[name="brand"]').exists())
      // The field exists before the vehicle handed over has filled it. Typing earlier could be
      // overwritten by that filling.
      await until(
        () => (s.top().find('input[name="brand"]').element as HTMLInputElement).value === row!.brand,
      )

      // Leaving the details without a save loads nothing again.
      await s.top().find('input[name="brand"]').setValue('改过的品牌')
      await s.top().find('.van-nav-bar__left').trigger('click')
      await until(() => s.routes().at(-1) === path(kind, 'car'))
      await settle()
      expect(await standin.calls(kind.api + 'car_lst')).toHaveLength(loads)
      // The brand was changed in the form but never saved. Had the form worked on the list's own
      // object, the new text would show here.
      expect(carRow(s, row!.id).text()).not.toContain('改过的品牌')
    },
  )

  it('shows "未添加车辆!" for an organisation without vehicles', async () => {
    await standin.setReply(kind.api + 'car_lst', {
      body: { code: 1, msg: '成功', data: { list: [], is_admin: 1 } },
    })
    const s = await open(kind, path(kind, 'car'))
    await until(() => s.top().find('.van-empty').exists())
    expect(s.top().find('.van-empty__description').text()).toBe('未添加车辆!')
    expect(s.top().find('.vehicle-list__add').exists()).toBe(true)
  })
})

describe('the vehicle form checks', () => {
  type Step = (s: OpenedScreen) => Promise<void>
  const crane: Step = (s) => choose(s, 'category', '吊车')
  const truckWithType: Step = async (s) => {
    await choose(s, 'category', '货车')
    await choose(s, 'hcType', '平板')
  }
  // Leaves the type out on purpose: the form then has to complain about the type, which shows that
  // a chosen length does not hide the earlier gap.
  const truckWithSize: Step = async (s) => {
    await choose(s, 'category', '货车')
    await choose(s, 'hcSize', '13.0')
  }
  // The cases follow the order of the checks: category, truck type, truck length, photos. The
  // first gap found gives the toast, so a crane, which needs neither type nor length, goes
  // straight on to the photos.
  const CASES: Array<[string, Step, string]> = [
    ['nothing chosen', async () => {}, '请选择车辆类型！'],
    ['a truck without its type', (s) => choose(s, 'category', '货车'), '请选择货车类型！'],
    ['a truck without its type but with a length', truckWithSize, '请选择货车类型！'],
    ['a truck without its length', truckWithType, '请选择货车型号！'],
    ['a complete truck without a photo', fillTruck, '请上传车辆照片！'],
    ['a crane without a photo', crane, '请上传车辆照片！'],
  ]
  // Two kinds times six cases give twelve tests. Each row contains all fields of its kind, so it
  // can be passed to `open` and `path` as a kind itself.
  const table = KINDS.flatMap((kind) => CASES.map(([name, step, toast]) => ({ ...kind, name, step, toast })))

  it.each(table)('the $kind form refuses $name with "$toast" and sends nothing', async (row) => {
    // The payload has nothing the add form could use; it must still start empty, as the case with
    // nothing chosen shows.
    const s = await open(row, path(row, 'carAdd'), { payload: { ignored: true } })
    await row.step(s)
    await save(s)
    await settle()
    expect(s.dialogs.toasts).toEqual([row.toast])
    expect(await standin.calls(UPLOAD)).toEqual([])
    expect(await standin.calls(row.api + 'car_add')).toEqual([])
  })

  it.each(KINDS)('the $kind add form shows the model row for a truck: $hidesTruckModel', async (kind) => {
    const s = await open(kind, path(kind, 'carAdd'))
    // A function and not a stored element, because the field is taken out of the page and put back
    // as the category changes.
    const model = () => s.top().find('input[name="model"]')
    await model().setValue('DFH1250')
    await choose(s, 'category', '货车')
    expect(model().exists()).toBe(!kind.hidesTruckModel)
    // A typed '货车' must act like the listed one, so the rule depends on the name of the category
    // and not on how it was entered.
    await typeIn(s, 'category', '货车')
    expect(model().exists()).toBe(!kind.hidesTruckModel)
    await choose(s, 'category', '吊车')
    expect((model().element as HTMLInputElement).value).toBe('DFH1250')

    // A hidden model is still sent.
    await fillTruck(s)
    await pick(s, 'front')
    await save(s)
    await until(() => s.answers.length > 0)
    // For the company the field is hidden at this point, so the model can come only from the value
    // typed before the truck was chosen.
    expect((await bodies(kind.api + 'car_add'))[0]).toMatchObject({ category_name: '货车', model: 'DFH1250' })
  })
})

describe.each(KINDS)('the $kind vehicle choices', (kind) => {
  it('empties the truck values on any category button, "自定义" with cancel too', async () => {
    const s = await open(kind, path(kind, 'carAdd'))
    await fillTruck(s)
    expect(shownChoices(s)).toEqual(['category', 'hcType', 'hcSize'])
    expect([choiceValue(s, 'hcType'), choiceValue(s, 'hcSize')]).toEqual(['高栏', '9.6'])

    // The current category again.
    await choose(s, 'category', '货车')
    expect([choiceValue(s, 'hcType'), choiceValue(s, 'hcSize')]).toEqual(['请选择货车类型', '请选择货车型号'])

    await choose(s, 'hcType', '自卸')
    await openPopup(s, 'category')
    // Opening the dialog for a typed name is enough to empty the truck values. Cancelling keeps
    // the category '货车' but does not bring '自卸' back.
    await s.top().find('.vehicle-form__popup--category .choice-popup__typed').trigger('click')
    await settle(0)
    await typedDialog(s, 'category').find('.van-dialog__cancel').trigger('click')
    await settle(0)
    expect(choiceValue(s, 'category')).toBe('货车')
    expect(choiceValue(s, 'hcType')).toBe('请选择货车类型')

    await choose(s, 'category', '叉车')
    expect(shownChoices(s)).toEqual(['category'])
  })

  it('leaves a typed-name modal open on an empty confirm and treats a typed "货车" as a truck', async () => {
    const s = await open(kind, path(kind, 'carAdd'))
    // Two spaces count as empty: the dialog stays and the category remains unset.
    await typeIn(s, 'category', '  ')
    expect(dialogShown(s, 'category')).toBe(true)
    expect(choiceValue(s, 'category')).toBe('请选择车辆种类')
    await typedDialog(s, 'category').find('input').setValue('货车')
    await typedDialog(s, 'category').find('.van-dialog__confirm').trigger('click')
    await until(() => !dialogShown(s, 'category'))
    expect(shownChoices(s)).toEqual(['category', 'hcType', 'hcSize'])

    // With a photo in place, the refusal that follows can come only from the truck rules, which
    // therefore hold for a typed category too.
    await pick(s, 'side')
    await save(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请选择货车类型！'])
    await typeIn(s, 'hcType', '半挂')
    await typeIn(s, 'hcSize', '14.6')
    await save(s)
    await until(() => s.answers.length > 0)
    const [body] = await bodies(kind.api + 'car_add')
    // Compares the whole body, so an additional or missing key fails as well. Typed names have no
    // entry in the table, hence `category_id` 0, and untouched texts go out empty instead of being
    // left out.
    expect(body).toEqual({
      category_id: 0,
      category_name: '货车',
      hc_type_name: '半挂',
      hc_size_name: '14.6',
      load_name: '载重吨数',
      main_id: 0,
      brand: '',
      model: '',
      platenum: '',
      images: expect.stringMatching(/^\/uploads\/\S+$/),
      content: '',
    })
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
    expect(s.routes().at(-1)).toBe('__test/root')
  })

  it('keeps "载重吨数" on the add form once a category was typed, a listed one chosen after it too', async () => {
    const s = await open(kind, path(kind, 'carAdd'))
    await typeIn(s, 'category', '随车吊')
    // The listed entry replaces both name and id, so 2 is sent instead of the 0 of a typed
    // category, yet the label set by the typing stays.
    await choose(s, 'category', '吊车')
    await s.top().find('input[name="platenum"]').setValue('苏A·66001')
    await pick(s, 'one')
    await save(s)
    await until(() => s.answers.length > 0)
    expect((await bodies(kind.api + 'car_add'))[0]).toMatchObject({
      category_id: 2,
      category_name: '吊车',
      load_name: '载重吨数',
      platenum: '苏A·66001',
    })
  })
})

/** The details of the organisation's vehicle with three photos (company) or one (team). */
async function openDetails(kind: Kind, isAdmin: string | undefined) {
  const cars = await listedCars(kind)
  // Picks the vehicle by its number of photos: three for the company, so that one can be taken out
  // of the middle, and one for the team.
  const car = cars.find((c) => c.arr_images.length === (kind.kind === 'company' ? 3 : 1))!
  // `undefined` leaves the query out altogether, which is a different case from an `isAdmin` that
  // is present with another text.
  const query = isAdmin === undefined ? '' : `?isAdmin=${isAdmin}`
  const s = await open(kind, path(kind, 'carDetails') + query, { payload: car })
  // Waits until the form has taken over the vehicle; before that, checks and taps would meet an
  // empty form.
  await until(() => choiceValue(s, 'category') === car.category_name)
  return { s, car }
}

describe.each(KINDS)('the $kind vehicle details', (kind) => {
  // The text 'true' alone counts. '1', 'TRUE' and a missing value all give the view of a member.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['TRUE', false],
    [undefined, false],
  ])('reads isAdmin %j as an administrator: %s', async (isAdmin, admin) => {
    const { s, car } = await openDetails(kind, isAdmin)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('车辆详情')
    expect(s.top().find('.van-uploader').exists()).toBe(admin)
    expect(s.top().find('.org-bar').exists()).toBe(admin)
    // A member sees the photos as plain pictures, while an administrator has them in the uploader,
    // so the album then holds none.
    expect(s.top().findAll('.image-album__picture')).toHaveLength(admin ? 0 : car.full_images.length)
    await openPopup(s, 'category')
    // A company member may still open the category popup, but a team member may not;
    // `categoryForEveryone` holds that difference.
    const opens = admin || kind.categoryForEveryone
    expect(s.top().find('.vehicle-form__popup--category .choice-popup__entry').exists()).toBe(opens)
  })

  it('shows nothing under the photos to a member for a vehicle without photos', async () => {
    const [car] = await listedCars(kind)
    const s = await open(kind, path(kind, 'carDetails') + '?isAdmin=false', {
      payload: { ...car, full_images: [], arr_images: [] },
    })
    await until(() => choiceValue(s, 'category') === car!.category_name)
    // The label is the only text left, so neither a picture nor a notice about missing ones takes
    // its place.
    expect(s.top().find('.vehicle-form__photos').text()).toBe('车辆照片')
  })

  it('uploads only a new photo, keeps the grid order and sends the whole record', async () => {
    const { s, car } = await openDetails(kind, 'true')
    expect(cells(s)).toHaveLength(car.arr_images.length)
    if (car.arr_images.length === 3) {
      // Removes the middle photo, so the expected order is first, third, new. Taking out the last
      // one would not show whether the order of the others is kept.
      await cells(s)[1]!.find('.van-uploader__preview-delete').trigger('click')
      await until(() => cells(s).length === 2)
    }
    await pick(s, 'new')
    await typeIn(s, 'category', '随车吊')
    await s.top().find('input[name="brand"]').setValue('三一')
    await save(s)
    await until(() => s.answers.length > 0)

    // Photos that came with the vehicle already have a stored path and must not be uploaded again,
    // so one new photo means one request.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    const [body] = await bodies(kind.api + 'car_edit')
    const kept = car.arr_images.length === 3 ? [car.arr_images[0], car.arr_images[2]] : car.arr_images
    const images = String(body!.images).split(',')
    expect(images.slice(0, -1)).toEqual(kept)
    // A path does not tell which photo it belongs to, so the stored content is read back to
    // identify the new one.
    expect(await storedText(images.at(-1)!)).toBe('photo new')
    // Starts from the vehicle as loaded, which proves that fields the form does not show are sent
    // back unchanged. The typed category sets the id to 0 and empties both truck values.
    expect(body).toEqual({
      ...car,
      category_id: 0,
      category_name: '随车吊',
      hc_type_name: '',
      hc_size_name: '',
      brand: '三一',
      images: images.join(','),
    })
    // A typed category here keeps the vehicle's own tonnage label.
    expect(body!.load_name).toBe(car.load_name)
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes().at(-1)).toBe('__test/root')
  })

  it('sends a truck changed to another category with empty truck values', async () => {
    const cars = await listedCars(kind)
    // The truck must have a type, as the seeds also contain trucks without one; on those the
    // emptying could not be seen.
    const truck = cars.find((c) => c.category_name === '货车' && c.hc_type_name)!
    const s = await open(kind, path(kind, 'carDetails') + '?isAdmin=true', { payload: truck })
    await until(() => choiceValue(s, 'hcType') === truck.hc_type_name)
    await choose(s, 'category', '搅拌车')
    await save(s)
    await until(() => s.answers.length > 0)
    expect((await bodies(kind.api + 'car_edit'))[0]).toMatchObject({
      id: truck.id,
      category_id: 13,
      category_name: '搅拌车',
      hc_type_name: '',
      hc_size_name: '',
    })
  })

  it('answers nothing once the user went back while the save ran', async () => {
    const [car] = await listedCars(kind)
    const s = await open(kind, path(kind, 'carDetails') + '?isAdmin=true', {
      payload: car,
      below: [path(kind, 'car')],
    })
    await until(() => choiceValue(s, 'category') === car!.category_name)
    await standin.setReply(kind.api + 'car_edit', { hold: true, times: 1 })
    await save(s)
    // The request must have arrived before the user leaves, otherwise the test would cover leaving
    // before the save and not during it.
    await until(async () => (await standin.calls(kind.api + 'car_edit')).length === 1)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'car'))
    await standin.release(kind.api + 'car_edit')
    // Without this wait the checks below could pass simply because the reply had not come in yet.
    await standin.untilAnswered(kind.api + 'car_edit')
    expect(s.answers).toEqual([])
    // The list is still on the stack, so the late reply did not cause a second step back.
    expect(s.routes()).toEqual(['__test/root', path(kind, 'car')])
  })

  it('refuses a save without photos', async () => {
    const { s } = await openDetails(kind, 'true')
    // Deletes the first photo until none is left. Each round waits for the count to drop, because
    // the cells are looked up anew and an early lookup could hit the cell just removed.
    while (cells(s).length) {
      const before = cells(s).length
      await cells(s)[0]!.find('.van-uploader__preview-delete').trigger('click')
      await until(() => cells(s).length === before - 1)
    }
    await save(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请上传车辆照片！'])
    expect(await standin.calls(kind.api + 'car_edit')).toEqual([])
  })

  it('deletes after "是否删除该车辆？" and sends nothing when cancelled', async () => {
    const { s, car } = await openDetails(kind, 'true')
    const del = () => s.top().find('.vehicle-form__delete').trigger('click')
    await del()
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: '是否删除该车辆？', showCancel: true }])
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls(kind.api + 'car_del')).toEqual([])

    // A second tap while the question is open asks nothing more.
    await del()
    await del()
    await until(() => s.dialogs.open.length > 0)
    // `modals` keeps every question asked so far, the cancelled one included. Two is therefore
    // right, and a question for the second tap would make it three.
    expect(s.dialogs.modals).toHaveLength(2)
    s.dialogs.confirm()
    await until(() => s.answers.length > 0)
    expect(await bodies(kind.api + 'car_del')).toEqual([{ id: car.id }])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes().at(-1)).toBe('__test/root')
    // Asks the service for the list again, so this shows that the vehicle is gone there and not
    // just from a screen.
    expect((await listedCars(kind)).map((c) => c.id)).not.toContain(car.id)
  })
})

describe.each(KINDS)('the $kind add form submission', (kind) => {
  it('resumes at the failed upload and sends the photos in grid order', async () => {
    const s = await open(kind, path(kind, 'carAdd'))
    await choose(s, 'category', '吊车')
    await pick(s, 'a', 'b')
    // Holding the first upload gives the test time to arrange the failure of the next one while
    // the save is already running.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await save(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    // Set while photo a is still waiting, so the error falls on photo b. This works because the
    // uploads run one after another.
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await standin.release(UPLOAD)
    await until(() => !s.top().find('.vehicle-form__submit').classes().includes('van-button--loading'))
    expect(cellStates(s)).toEqual(['shown', '上传失败'])
    expect(await standin.calls(kind.api + 'car_add')).toEqual([])

    await save(s)
    await until(() => s.answers.length > 0)
    // Three uploads in all: a, the failed b, and b once more. A fourth would mean that a was sent
    // again although it was already stored.
    expect(await standin.calls(UPLOAD)).toHaveLength(3)
    const images = String((await bodies(kind.api + 'car_add'))[0]!.images).split(',')
    expect(await Promise.all(images.map(storedText))).toEqual(['photo a', 'photo b'])
  })

  it('takes a double tap as one save: one upload, one car_add, one answer, one step back', async () => {
    const s = await open(kind, path(kind, 'carAdd'), { below: [path(kind, 'car')] })
    await choose(s, 'category', '吊车')
    await pick(s, 'a')
    // The held upload keeps the form in its saving state, so the second tap is certain to arrive
    // during the save.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await save(s)
    await until(() => s.top().find('.vehicle-form__submit').classes().includes('van-button--loading'))
    expect(s.top().find('.vehicle-form__submit').text()).toBe('提交中')
    await save(s)
    await standin.release(UPLOAD)
    await until(() => s.answers.length > 0)
    // Gives a second answer or step back time to appear before the counts are checked.
    await settle()
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls(kind.api + 'car_add')).toHaveLength(1)
    expect(s.answers).toHaveLength(1)
    expect(s.routes()).toEqual(['__test/root', path(kind, 'car')])
  })
})

describe('the list after a save', () => {
  it.each(KINDS)('the $kind list loads again when the add form answers', async (kind) => {
    const s = await open(kind, path(kind, 'car'))
    await until(() => s.top().findAll('.vehicle-row').length === 3)
    // Opens the form through the list's own button, so the list is the opener that receives the
    // answer and has to act on it.
    await s.top().find('.vehicle-list__add').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'carAdd'))
    await choose(s, 'category', '压路机')
    await pick(s, 'roller')
    await save(s)
    await until(() => s.routes().at(-1) === path(kind, 'car'))
    // Three seeded vehicles become four after the reload, and the new one is expected in the last
    // row.
    await until(() => s.top().findAll('.vehicle-row').length === 4)
    expect(s.top().findAll('.vehicle-row__category').at(-1)!.text()).toBe('压路机')
  })
})

describe('the stand-in vehicle register', () => {
  it('refuses writes from a member who does not administer the company, and vehicles of another one', async () => {
    // Signs in by hand because `KINDS` has no row for company 2, and keeps the `dialogs` of this
    // client to read the refusals from.
    const { dialogs } = bootClient(standin.url, signedIn({ company_id: 2, team_id: 0 }))
    await indexApi.switchto({ company_id: 2, team_id: 0, job: '调度员', name: '' })
    const { list, is_admin } = await companyApi.car_lst({ company_id: 2 })
    expect(is_admin).toBe(0)
    const [loader] = list
    // Turns either outcome into a word, so a write that goes through shows up as 'saved' in the
    // comparison instead of passing silently.
    const refused = (write: Promise<void>) =>
      write.then(
        () => 'saved',
        () => 'refused',
      )
    // The list gives the photos as an array, while the write calls take one text joined by commas.
    const vehicle = { ...loader!, images: loader!.arr_images.join(',') }
    expect(await refused(companyApi.car_add({ ...vehicle, main_id: 0 }))).toBe('refused')
    expect(await refused(companyApi.car_edit({ ...vehicle, brand: '三一' }))).toBe('refused')
    expect(await refused(companyApi.car_del({ id: loader!.id }))).toBe('refused')
    // One message for each of the three writes, so add, edit and delete were refused for the same
    // reason.
    expect(dialogs.modals.map((m) => m.content)).toEqual(Array(3).fill('仅企业管理员可管理车辆'))
    // An unchanged list shows that the refused writes left nothing behind.
    expect((await companyApi.car_lst({ company_id: 2 })).list).toEqual(list)

    // The administrator of the first company cannot reach it either.
    await actAs(COMPANY)
    expect(await refused(companyApi.car_del({ id: loader!.id }))).toBe('refused')
    // The id belongs to a company's vehicle, so the team path must not delete it either.
    expect(await refused(teamApi.car_del({ id: loader!.id }))).toBe('refused')
  })
})
