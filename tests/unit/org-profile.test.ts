/*
 * Checks the rules behind editing an organisation's profile: provinces, business tags, the body to
 * save and the layout of the form. A tap or typed tag answers either the new value or an object
 * with `refused` and the message to show, so callers must tell the two apart. Tags are kept as one
 * comma-joined string, while the buttons offered for them are a separate list.
 */
import { describe, expect, it } from 'vitest'
import {
  editedBody,
  placeText,
  PRESET_TAGS,
  profileRuns,
  provinceTapped,
  tagButtons,
  tagTapped,
  tagTyped,
  TAG_EXISTS,
  TOO_MANY_PROVINCES,
} from '@/org/orgProfile'

/**
 * Five is the most that may be chosen, so this list is exactly full.
 */
const FIVE = ['河北省', '山西省', '辽宁省', '吉林省', '江苏省']

describe('service provinces', () => {
  // The order of the checks matters. A chosen province is removed first, even from a full list;
  // then a full list refuses everything else, nationwide included. Only below the limit does 全国
  // replace the others, or give way to a single province.
  it.each([
    ['a first province is appended', [], '江苏省', ['江苏省']],
    ['a chosen one is removed', ['河北省', '山西省'], '河北省', ['山西省']],
    ['a sixth is refused', FIVE, '北京市', { refused: TOO_MANY_PROVINCES }],
    ['nationwide is refused beside five too', FIVE, '全国', { refused: TOO_MANY_PROVINCES }],
    ['one of five chosen is still removed', FIVE, '辽宁省', ['河北省', '山西省', '吉林省', '江苏省']],
    ['nationwide stands alone', ['河北省', '山西省'], '全国', ['全国']],
    ['a province replaces nationwide', ['全国'], '北京市', ['北京市']],
    ['nationwide tapped again is removed', ['全国'], '全国', []],
  ])('%s', (_case, chosen, tapped, expected) => {
    expect(provinceTapped(chosen, tapped)).toEqual(expected)
  })
})

describe('business-scope tags', () => {
  // The first tag must not gain a leading comma, and removing the middle of '施工,安装,设计' must leave
  // one comma, not two.
  it.each([
    ['the first tag', '', '施工', '施工'],
    ['appended at the end', '施工,安装', '设计', '施工,安装,设计'],
    ['a chosen tag leaves', '施工,安装,设计', '安装', '施工,设计'],
    ['chosen again it moves to the end', '安装,设计', '施工', '安装,设计,施工'],
  ])('%s', (_case, tags, tapped, expected) => {
    expect(tagTapped(tags, tapped)).toBe(expected)
  })

  it("lists a record's typed tags after the presets, in the record's order", () => {
    // 施工 and 安装 are presets already, so only the two other tags add buttons.
    expect(tagButtons('施工,钢构吊装,安装,幕墙')).toEqual([...PRESET_TAGS, '钢构吊装', '幕墙'])
    // Splitting an empty string yields one empty entry, which must not become a button.
    expect(tagButtons('')).toEqual([...PRESET_TAGS])
  })

  // A typed tag is compared with the buttons, not with the chosen tags, so 施工 is refused even
  // while nothing is chosen. Undefined means there is nothing to change or to say.
  it.each([
    ['an empty input does nothing', [...PRESET_TAGS], '', '', undefined],
    ['a preset is refused even unchosen', [...PRESET_TAGS], '', '施工', { refused: TAG_EXISTS }],
    ['an earlier typed tag is refused', [...PRESET_TAGS, '幕墙'], '', '幕墙', { refused: TAG_EXISTS }],
    [
      'a new tag joins the buttons, chosen',
      [...PRESET_TAGS],
      '施工',
      '幕墙',
      { buttons: [...PRESET_TAGS, '幕墙'], tags: '施工,幕墙' },
    ],
  ])('%s', (_case, buttons, tags, typed, expected) => {
    expect(tagTyped(buttons, tags, typed)).toEqual(expected)
  })
})

describe('profile editor body', () => {
  it('drops the keys the service keeps and adds team_id', () => {
    const record = {
      id: 7,
      sn: 'tm1',
      name: '某团体',
      logo_image: '/uploads/a.png',
      images_full: 'x',
      images_arr: 'y',
      setting: 'z',
      status: 1,
      status_text: '已认证',
      user_id: 1,
      createtime: 1,
      updatetime: 2,
      contact: '王',
      type_names: '建筑',
    }
    // The id stays in the body and is repeated as team_id.
    expect(editedBody(record)).toEqual({
      id: 7,
      logo_image: '/uploads/a.png',
      contact: '王',
      type_names: '建筑',
      team_id: 7,
    })
  })

  it.each([
    [{ province: '', city: '', district: '' }, ''],
    [{ province: '江苏省', city: '南京市', district: '江宁区' }, '江苏省-南京市-江宁区'],
  ])('place %o shows %s', (place, text) => {
    expect(placeText(place)).toBe(text)
  })
})

describe('the profile form rows as field tables', () => {
  // Without a keyboard the spread adds no key at all.
  const input = (key: string, keyboard?: 'digits') =>
    ({
      type: 'input',
      key,
      label: key,
      placeholder: '',
      maxlength: 20,
      ...(keyboard && { keyboard }),
    }) as const
  const place = { type: 'place', label: '企业地址', placeholder: '请选择企业定位' } as const

  // Neighbouring typed rows share one run and a place row closes it: a, place, b, c gives three
  // runs. No empty run appears when a place row comes first or last.
  it.each([
    ['typed rows only', [input('a'), input('b')], [['a', 'b']]],
    [
      'the place row between typed rows',
      [input('a'), place, input('b'), input('c')],
      [['a'], 'place', ['b', 'c']],
    ],
    ['the place row first and last', [place, input('a'), place], ['place', ['a'], 'place']],
  ])('keeps the order with %s', (_, rows, runs) => {
    expect(
      profileRuns(rows).map((run) => ('place' in run ? 'place' : run.fields.map((f) => f.field))),
    ).toEqual(runs)
  })

  // Both rows are typed, so they form a single run, and `tel` is set on the digits row alone.
  it("gives a digits row the phone pad and keeps each row's limit", () => {
    const [run] = profileRuns([input('mobile', 'digits'), input('name')])
    expect(run).toEqual({
      fields: [
        { field: 'mobile', label: 'mobile', placeholder: '', maxlength: 20, tel: true },
        { field: 'name', label: 'name', placeholder: '', maxlength: 20 },
      ],
    })
  })
})
