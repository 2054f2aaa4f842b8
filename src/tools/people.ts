/** How a person is named to others. */

/** An 11-digit mobile number as shown to others, "139****0001"; any other text stays as it is. */
export const maskedMobile = (mobile: string): string =>
  /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile

/** The real name once the person has verified it; until then the masked mobile number. */
export const shownName = (person: { realname?: string; mobile?: string }): string =>
  person.realname || maskedMobile(person.mobile ?? '')
