/*
 * Opens four order forms, follows a section's action to the sub-screen behind it and answers from
 * there, then counts the rows the form shows. Both tests run over one table that pairs each form
 * with its section, sub-screen and row selector. An object holding just an address must give one
 * row, and a bare string must give none.
 */
import { describe, expect, it } from 'vitest'
import { answerFromTop, openForm, sectionAction } from '../support/order-form'
import { useStandin } from '../support/standin'
import { settle } from '../support/wait'

const standin = useStandin()

interface Case {
  form: string
  section: string
  subScreen: string
  rows: string
}

const CASES: Case[] = [
  {
    form: 'pages_order/create_gccl/create_gccl',
    section: '地址设置',
    subScreen: 'pages_order/create_gccl/add_address',
    rows: '.site-list__row',
  },
  {
    form: 'pages_order/create_sgaz/create_sgaz',
    section: '地址设置',
    subScreen: 'pages_order/create_sgaz/add_address',
    rows: '.site-list__row',
  },
  {
    form: 'pages_order/create_wlys/create_wlys',
    section: '卸货地址设置',
    subScreen: 'pages_order/create_wlys/dh_address',
    rows: '.route-points__row--unloading',
  },
  {
    form: 'pages_order/create_wzcg/create_wzcg',
    section: '采购清单',
    subScreen: 'pages_order/create_wzcg/add_item',
    rows: '.point-rows__row',
  },
]

describe('what a place sub-screen answers its form', () => {
  it.each(CASES)('$subScreen: a place answered without its lists shows as a row', async (c) => {
    const s = await openForm(standin.url, c.form)
    await sectionAction(s, c.section)
    await answerFromTop(s, c.subScreen, 'submitEvent', { address: '江宁区将军大道100号' })
    await settle()
    const rows = s.top().findAll(c.rows)
    expect(rows).toHaveLength(1)
    expect(rows[0]!.text()).toContain('江宁区将军大道100号')
  })

  it.each(CASES)('$subScreen: an answer that is no place adds nothing', async (c) => {
    const s = await openForm(standin.url, c.form)
    await sectionAction(s, c.section)
    // The same address text as in the test above, sent as a bare string, so only the shape of the
    // payload decides whether a row appears.
    await answerFromTop(s, c.subScreen, 'submitEvent', '江宁区将军大道100号')
    await settle()
    expect(s.top().findAll(c.rows)).toHaveLength(0)
  })
})
