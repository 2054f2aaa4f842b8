/** What the web-page screen is handed: its bar's title and the page's address (http or https). */
export interface WebPageHandOver {
  title: string
  src: string
}

/** What the text screen is handed: its bar's title and the text it shows as plain text. */
export interface TextViewHandOver {
  title: string
  content: string
}
