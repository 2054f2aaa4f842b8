/*
 * Sends wrongly shaped bodies to every registered operation and checks that each answers with a
 * record, never a server failure. The field names are not written down here: each operation is
 * first run once on a recording body, and the tests then fill the fields it read with bad values
 * over HTTP. A new entry in the operations table is therefore covered without a change to this
 * file.
 */
import { describe, expect, it } from 'vitest'
import { takesStructure, TEXT_LIMIT } from '../../service/server/bodyShape'
import { operations } from '../../service/ops/index'
import { seedState } from '../../service/seeds/state'
import { standinOverHttp, type Body } from '../support/standin-http'

const TOKEN = 'demo-token-0001'

interface Probe {
  path: string
  /** The body fields the operation reads on its way. */
  fields: string[]
  /** Whether it ends the caller's session, so the calls after it would meet a stranger. */
  endsSession: boolean
}

/** Each operation run once on a body that notes each field read. */
async function probe(path: string): Promise<Probe> {
  // Each probe gets a fresh state, so what one operation changes or signs out does not affect the
  // next.
  const state = seedState()
  const user = state.users.find((u) => u.token === TOKEN)
  const read = new Set<string>()
  // Only reads of a named field are noted; symbol keys are skipped. Every field reads as
  // undefined, so a field the operation reads only after finding another one filled stays out of
  // the list.
  const body = new Proxy({} as Body, {
    get(target, name) {
      if (typeof name === 'string') read.add(name)
      return undefined
    },
  })
  try {
    await operations[path]!({ body, query: {}, state, user })
  } catch {
    // An operation that stumbles on missing fields still named the ones it read.
  }
  return { path, fields: [...read], endsSession: !state.tokens.has(TOKEN) }
}

/**
 * Probing runs once and the tests share the result. Operations that end the session sort last, as
 * false counts 0 and true 1, because each test sends all its calls with one token. The sort is
 * stable, so paths stay in alphabetical order within both groups.
 */
const probes = Promise.all(Object.keys(operations).sort().map(probe)).then((all) =>
  all.sort((a, b) => Number(a.endsSession) - Number(b.endsSession)),
)
const ask = (call: ReturnType<typeof standinOverHttp>['call'], path: string, body: Body) =>
  call(path.slice('/api/'.length), TOKEN, body)

/**
 * The added sn gives even an operation that read no field one bad value to refuse. If sn was read
 * too, the repeated key just sets the same value again.
 */
const withEvery = (fields: string[], value: unknown): Body =>
  Object.fromEntries(['sn', ...fields].map((field) => [field, value]))

describe('every operation takes its body only in the kinds the client sends', () => {
  it.each([
    ['a record posing as a text', { toString: 1 }, /格式不正确/],
    ['a record posing as a number', { valueOf: 1, toString: 1 }, /格式不正确/],
    ['a plain record', { id: 1 }, /格式不正确/],
    ['a list', ['1', '2'], /格式不正确/],
    ['a list holding a record that poses as a text', [{ toString: 1 }], /格式不正确/],
    ['a text of no sane length', 'x'.repeat(TEXT_LIMIT + 1), /过长/],
  ])('refuses %s in its fields, on every operation, with a refusal record', async (_, value, msg) => {
    const { call } = standinOverHttp()
    for (const { path, fields } of await probes) {
      const reply = await ask(call, path, withEvery(fields, value))
      // The path is part of both compared objects so that a failure names the operation.
      expect({ path, status: reply.status, code: reply.code }).toEqual({ path, status: 200, code: 0 })
      expect(reply.msg, path).toMatch(msg)
    }
  })

  it.each([
    ['texts in every field', 'abc', false],
    ['negative numbers in every field', -3, false],
    ['records in its list fields', { name: { id: 1 } }, true],
    ['lists of lists in its list fields', [[['x']], [{ price: [1] }]], true],
  ])('answers a record, never a failure, with %s', async (_, value, listsOnly) => {
    const { call } = standinOverHttp()
    for (const { path, fields } of await probes) {
      // Lists and records go only to fields that accept structure; elsewhere they would be refused
      // early and never reach the operation's own code.
      const taken = fields.filter((field) => !listsOnly || takesStructure(field))
      const reply = await ask(call, path, Object.fromEntries(taken.map((field) => [field, value])))
      expect({ path, status: reply.status, msg: typeof reply.msg }).toEqual({
        path,
        status: 200,
        msg: 'string',
      })
    }
  })

  it.each([
    ['a list', '[1,2]'],
    ['a text', '"sn"'],
    ['no JSON at all', '{"sn": '],
  ])('refuses a body that is %s', async (_, raw) => {
    // The raw sender is needed here because these bodies are not records, and one is not even
    // complete JSON.
    const { send } = standinOverHttp()
    const reply = await send('/api/order/details', TOKEN, raw)
    expect(reply).toMatchObject({ status: 200, code: 0 })
    expect(reply.msg).toMatch(/请求内容/)
  })
})
