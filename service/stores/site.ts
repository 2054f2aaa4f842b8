/*
 * Seeds what follows once an order is won: the workers and vehicles that enter and leave its site,
 * and its contract papers. Records reach their order through `order_sn`, and contracts name their
 * papers by path alone. The bytes behind those paths come from `pdfDocument` and travel in the
 * separate `pictures` map, so a path written into a contract needs an entry there too. Each
 * `seedSite` call builds new arrays, vehicles and documents, so two seeded states share no mutable
 * record.
 */
import type { Car } from '../../src/types/company.ts'
import type { ContractStatus } from '../../src/types/order.ts'
import type { StoredUpload } from './records.ts'

/** A worker on an order's site; the profile comes from the user's own record. */
export interface StandinSiteWorker {
  id: number
  order_sn: string
  user_id: number
  job: string
  /** Seconds since 1970; 0 until entered or left. */
  intime: number
  outtime: number
}

/**
 * Embeds the whole vehicle where a worker record holds just a user id, so later edits to a fleet
 * entry have to be carried over here separately.
 */
export interface StandinSiteCar {
  id: number
  order_sn: string
  /** The vehicle as it was chosen. */
  car: Car
  intime: number
  outtime: number
}

/** Stored paths; the replies add the full addresses. */
export interface StandinContract {
  id: number
  sn: string
  order_sn: string
  mfile: string
  company_file: string
  join_file: string
  /**
   * In the seeds 0 goes with neither party's file present, while 2 and 3 go with both.
   */
  status: ContractStatus
  createtime: number
}

export interface SiteSeed {
  siteWorkers: StandinSiteWorker[]
  siteCars: StandinSiteCar[]
  contracts: StandinContract[]
  pictures: Map<string, StoredUpload>
}

/** A one-page PDF with one line of text: what a stored contract document holds here. */
export function pdfDocument(line: string): StoredUpload {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so they are dropped:
  // "Draft (A)" is drawn as "Draft A". A lone one left in would break the string.
  const content = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '')}) Tj ET`
  // Position fixes the object number: index 0 is written as object 1. The references such as `2 0
  // R` and the trailer's `/Root 1 0 R` rely on this order, so inserting an object means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let text = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Taken before the body is appended, so it marks where the object starts. The header is 9
    // characters, giving object 1 offset 9; that object takes 49, giving object 2 offset 58.
    // Characters equal encoded bytes only for ASCII text, which the seeded lines are.
    offsets.push(text.length)
    text += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = text.length
  // Entry 0 heads the list of free objects, so the table counts one more than the objects: 6 for
  // 5.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Readers find entries by position, so each must be exactly 20 bytes; the padding and the blank
  // before the line break are part of that.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return { bytes: new TextEncoder().encode(text), type: 'application/pdf' }
}

/** The contract template a new contract offers. */
export const CONTRACT_TEMPLATE = '/uploads/seed/Contract-Template.PDF'
const TEMPLATE = CONTRACT_TEMPLATE
const SIGNED_A = '/uploads/seed/contract-wlys-a.pdf'
const SIGNED_B = '/uploads/seed/contract-wlys-b.pdf'

/** At 08:00 Beijing time on a day of December 2026. */
const decemberAt8 = (day: number) => Date.UTC(2026, 11, day, 0, 0, 0) / 1000

function crane(): Car {
  return {
    id: 31,
    category_id: 3,
    category_name: '汽车吊',
    hc_type_name: '',
    hc_size_name: '',
    load_name: '25吨',
    main_id: 0,
    brand: '徐工',
    model: 'QY25K5C',
    platenum: '苏A·D2587',
    content: '25吨汽车吊，臂长40米，操作手持证上岗。',
    image: '',
    images: '',
    full_images: [],
    arr_images: [],
  }
}

function truck(): Car {
  return {
    id: 32,
    category_id: 1,
    category_name: '货车',
    hc_type_name: '平板车',
    hc_size_name: '13',
    load_name: '',
    main_id: 0,
    brand: '',
    model: '',
    platenum: '苏A·7K391',
    content: '运送钢构件，夜间进场。',
    image: '',
    images: '',
    full_images: [],
    arr_images: [],
  }
}

/**
 * Three won orders: one the demo user's company published and their personal team won, one another
 * company published and the demo user's company won, and a finished one whose contract is signed.
 */
export function seedSite(): SiteSeed {
  const siteOrders = [
    { sn: 'sgaz2026120109301254' },
    { sn: 'gccl2026111408250031' },
    { sn: 'wlys2026100910150077' },
  ]
  // Covers the three stages the two times can express: on site (entered, not left), not yet
  // entered, and already left.
  const siteWorkers: StandinSiteWorker[] = [
    { id: 1, order_sn: siteOrders[0]!.sn, user_id: 7, job: '焊工', intime: decemberAt8(3), outtime: 0 },
    { id: 2, order_sn: siteOrders[0]!.sn, user_id: 4, job: '队员', intime: 0, outtime: 0 },
    {
      id: 3,
      order_sn: siteOrders[1]!.sn,
      user_id: 5,
      job: '司索工',
      intime: decemberAt8(15),
      outtime: decemberAt8(18),
    },
  ]
  const siteCars: StandinSiteCar[] = [
    { id: 1, order_sn: siteOrders[1]!.sn, car: crane(), intime: decemberAt8(15), outtime: 0 },
    { id: 2, order_sn: siteOrders[0]!.sn, car: truck(), intime: 0, outtime: 0 },
  ]
  const contracts: StandinContract[] = [
    {
      id: 1,
      sn: 'ht2026120210000001',
      order_sn: siteOrders[0]!.sn,
      mfile: TEMPLATE,
      company_file: '',
      join_file: '',
      status: 0,
      createtime: decemberAt8(2),
    },
    {
      id: 2,
      sn: 'ht2026111510000002',
      order_sn: siteOrders[1]!.sn,
      mfile: '',
      company_file: '/uploads/seed/contract-gccl-a.pdf',
      join_file: '/uploads/seed/contract-gccl-b.pdf',
      status: 2,
      createtime: decemberAt8(1),
    },
    {
      id: 3,
      sn: 'ht2026101010000003',
      order_sn: siteOrders[2]!.sn,
      mfile: TEMPLATE,
      company_file: SIGNED_A,
      join_file: SIGNED_B,
      status: 3,
      createtime: decemberAt8(1),
    },
  ]
  // Keys must match the contracts' paths character for character, including the upper-case
  // extension of the template, which two contracts share.
  const pictures = new Map<string, StoredUpload>([
    [TEMPLATE, pdfDocument('Contract template')],
    ['/uploads/seed/contract-gccl-a.pdf', pdfDocument('Contract uploaded by party A')],
    ['/uploads/seed/contract-gccl-b.pdf', pdfDocument('Contract signed by party B')],
    [SIGNED_A, pdfDocument('Contract uploaded by party A')],
    [SIGNED_B, pdfDocument('Contract signed by party B')],
  ])
  return { siteWorkers, siteCars, contracts, pictures }
}
