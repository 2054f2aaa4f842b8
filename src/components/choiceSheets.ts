import type { Ref } from 'vue'

/** One choice of a sheet, as the kit's action sheet lists it. */
export interface SheetChoice {
  name: string
}

/**
 * One action sheet of a screen: its shown flag (registered with the popup stack by whoever made it),
 * its title and choices, and what a choice does. `class` names the sheet for styles and tests.
 */
export interface ChoiceSheet {
  class: string
  title: string
  shown: Ref<boolean>
  choices: Readonly<Ref<readonly SheetChoice[]>> | readonly SheetChoice[]
  select: (choice: SheetChoice) => void
}
