/*
 * Checks the rules behind picking documents: size text, accepted extensions, the listed entry,
 * selection up to a limit, and reading the picker's answer. `toggleSelection` takes the current
 * selection, an entry and the limit, and answers either a new list or the word "full". The entries
 * passed in carry a `source` label that picked files lack.
 */
import { describe, expect, it } from 'vitest'
import {
  documentEntry,
  documentExtension,
  pickedFilesOf,
  sizeText,
  toggleSelection,
} from '@/components/files/documents'
import type { PickedFile } from '@/types/files'

describe('document picker rules', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824 * 2.5, '2.50GB'],
  ])('shows %i bytes as %s', (bytes, text) => {
    // Below 1024 the size stays in whole bytes; from there each unit is 1024 of the last with two
    // decimals, so 1536 gives 1.50KB.
    expect(sizeText(bytes)).toBe(text)
  })

  it.each([
    ['/d/Report.PDF', 'pdf'],
    ['/d/表格.xlsx', 'xlsx'],
    ['/d/a.b.docx', 'docx'],
    ['/d/notes.txt', undefined],
    ['/d/README', undefined],
    ['/d.pdf/README', undefined],
  ])('takes the extension of %s as %s', (path, ext) => {
    // Only the part after the last dot of the file name counts, so a dot in a folder name gives
    // nothing. An extension outside the accepted ones, such as txt, also gives undefined.
    expect(documentExtension(path)).toBe(ext)
  })

  it('keeps the name as stored and gives the lower-case extension and its icon', () => {
    const entry = documentEntry(
      { name: 'Report.PDF', fullPath: '/d/Report.PDF', isFile: true },
      1024,
      '下载',
      'pdf',
    )
    expect(entry).toEqual({
      name: 'Report.PDF',
      fullPath: '/d/Report.PDF',
      size: '1.00KB',
      ext: '.pdf',
      icon: '../../static/pdf.png',
      url: '',
      source: '下载',
    })
  })

  const picked = (path: string): PickedFile => ({
    name: path,
    fullPath: path,
    size: '0B',
    ext: '.pdf',
    icon: '',
    url: '',
  })
  const entry = (path: string) => ({ ...picked(path), source: '下载' })

  it('counts opener entries that match no listed file toward the limit and keeps them in order', () => {
    const opener = [picked('/elsewhere/a.pdf'), picked('/elsewhere/b.pdf')]
    expect(toggleSelection(opener, entry('/d/c.pdf'), 2)).toBe('full')
    // The entry is a fresh object with an extra field, so it cannot be matched by identity.
    // Removing a file works even when the list is full, and makes room for the next.
    const freed = toggleSelection(opener, entry('/elsewhere/a.pdf'), 2)
    expect(freed).toEqual([opener[1]])
    expect(toggleSelection(freed as PickedFile[], entry('/d/c.pdf'), 2)).toEqual([
      opener[1],
      picked('/d/c.pdf'),
    ])
  })

  it('answers the picked entry without the folder label', () => {
    expect(toggleSelection([], entry('/d/c.pdf'), 5)).toEqual([picked('/d/c.pdf')])
  })

  const file = (fullPath: string): PickedFile => ({
    name: 'a.pdf',
    fullPath,
    size: '1B',
    ext: '.pdf',
    icon: '',
    url: '',
  })
  it.each([
    ['no answer', undefined, undefined],
    ['a record, not a list', file('/a'), undefined],
    ['an empty list', [], []],
    ['picked files, in their order', [file('/b'), file('/a')], [file('/b'), file('/a')]],
    ['what is no picked file is passed over', [file('/a'), 'x', { fullPath: 1 }, null], [file('/a')]],
  ])("reads the picker's answer: %s", (_, answer, expected) => {
    // Undefined means there was no list at all, while an empty list is a real answer; unusable
    // items are dropped one by one.
    expect(pickedFilesOf(answer)).toEqual(expected)
  })
})
