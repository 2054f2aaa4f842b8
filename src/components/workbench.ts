/*
 * Builds the data behind the company and team workbenches: grid cells with label, icon and target
 * address, and the petty-cash figures. Icons are collected once when the module loads, and both
 * cell builders look them up by name. Cells are built afresh on each call, with `sn` or the admin
 * flag written into the addresses that carry them. Cells without an address are still returned, so
 * leaving them out falls to whoever draws the grid.
 */
import type { Component } from 'vue'
import type { ScreenUrl } from '@/runtime/types'
import { buildUrl } from '@/runtime/path'
import { byName } from '@/ui/icons/byName'
import type { UserCompany } from '@/types/user'

/** A cell of a workbench grid; a cell without `url` is hidden in this build. */
export interface WorkCell {
  label: string
  icon: Component
  url?: ScreenUrl
}

/**
 * Vite expands the glob at build time, so its pattern and options must stay literals. `eager`
 * makes the components available at once, which lets `icon` answer synchronously.
 */
export const WORKBENCH_ICONS = byName(
  import.meta.glob<Component>('@/ui/icons/my/*.svg', { query: '?icon', import: 'default', eager: true }),
)
/**
 * The `!` only satisfies the type checker: a name with no matching icon gives undefined at run
 * time, so add the SVG before using its name.
 */
const icon = (name: string) => WORKBENCH_ICONS[name]!

/** The company workbench's two grid pages. */
export function companyCells(company: Partial<UserCompany>, sn: string): WorkCell[][] {
  // Only the three approval addresses carry this flag; `company` is partial, so it may be
  // undefined.
  const admin = { is_admin: company.is_admin }
  // Outer entries are pages, inner ones their cells. The second page holds seven cells, four
  // without `url`, so three remain to show.
  return [
    [
      { label: '企业详情', icon: icon('home'), url: buildUrl('/pages_company/home/home', { sn }) },
      { label: '订单管理', icon: icon('order'), url: buildUrl('/pages_company/order/order', { sn }) },
      { label: '项目管理', icon: icon('project'), url: '/pages_company/project/project' },
      { label: '成员管理', icon: icon('user'), url: '/pages_company/user/user' },
      { label: '车辆管理', icon: icon('car'), url: '/pages_company/car/car' },
      {
        label: '备用金审批',
        icon: icon('pettycash'),
        url: buildUrl('/pages_pettycash/manage/manage', admin),
      },
      { label: '报销审批', icon: icon('expenses'), url: buildUrl('/pages_expenses/manage/manage', admin) },
      {
        label: '付款审批',
        icon: icon('payrequest'),
        url: buildUrl('/pages_payRequest/manage/manage', admin),
      },
      { label: '发票管理', icon: icon('invoice'), url: '/pages_company/invoice/invoice' },
      { label: '订单合同', icon: icon('contract'), url: '/pages_order/contract/contract' },
    ],
    [
      { label: '二手设备', icon: icon('equipment') },
      { label: '库存材料', icon: icon('materials') },
      { label: '招聘', icon: icon('recruit') },
      { label: '商品·服务', icon: icon('store') },
      { label: '数据下载', icon: icon('download'), url: '/pages_company/download/download' },
      // Sign-in shares the download icon.
      { label: '签到', icon: icon('download'), url: '/pages_company/signin/signin' },
      { label: '企业信息设置', icon: icon('setting'), url: '/pages_company/setting/setting' },
    ],
  ]
}

/** The personal-team workbench's one grid page. */
export function teamCells(sn: string): WorkCell[] {
  // Unlike the company's, the order address here takes no `sn`; only the details cell passes it
  // on.
  return [
    { label: '团体详情', icon: icon('home'), url: buildUrl('/pages_team/home/home', { sn }) },
    { label: '订单管理', icon: icon('order'), url: '/pages_team/order/order' },
    { label: '成员管理', icon: icon('user'), url: '/pages_team/user/user' },
    { label: '车辆管理', icon: icon('car'), url: '/pages_team/car/car' },
    { label: '发票管理', icon: icon('invoice'), url: '/pages_team/invoice/invoice' },
    { label: '订单合同', icon: icon('contract'), url: '/pages_order/contract/contract' },
    { label: '数据下载', icon: icon('download'), url: '/pages_team/download/download' },
    { label: '二手设备', icon: icon('equipment') },
    { label: '库存材料', icon: icon('materials') },
    { label: '团体信息管理', icon: icon('setting'), url: '/pages_team/setting/setting' },
  ]
}

/** The three petty-cash figures of the company workbench and the log tab each opens. */
export function pettyCashFigures(company: Partial<UserCompany>) {
  // Values pass through unformatted and are undefined where the partial company lacks the field.
  return [
    { label: '备用金余额', value: company.pettycash, tag: 0 },
    { label: '已报销', value: company.pettycash_use, tag: 1 },
    { label: '总计', value: company.pettycash_all, tag: 2 },
  ]
}
