/**
 * The classes a screen knows the rows of an entry list by (see `EntryRows.vue`), the text shown
 * while the list is empty (none when absent) and the trash button's label.
 */
export interface RowNames {
  row: string
  text: string
  remove: string
  empty: string
  emptyText?: string
  removeLabel: string
}

/**
 * The names of an entry list whose parts are `block__part`, `block__part-text` (`block__text` for
 * plain rows), `block__removePart` and `block__empty`.
 */
export function rowNames(
  block: string,
  texts: { emptyText?: string; removeLabel: string },
  part = 'row',
  removePart = 'delete',
): RowNames {
  const text = part === 'row' ? 'text' : `${part}-text`
  const at = (name: string) => `${block}__${name}`
  return { row: at(part), text: at(text), remove: at(removePart), empty: at('empty'), ...texts }
}

/**
 * One input of a field table (see `FieldTable.vue`): the record's field it edits, its label and
 * placeholder, its most characters (a note's are counted; none, any number); `digits` brings up the number keyboard, `tel` the phone's; `note`
 * makes it a three-row text area that counts its characters (`grows` with its text).
 */
export interface FieldRow<T> {
  field: keyof T & string
  label?: string
  placeholder: string
  maxlength?: number
  digits?: boolean
  tel?: boolean
  note?: boolean
  grows?: boolean
}
