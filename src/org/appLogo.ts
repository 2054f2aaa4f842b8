/** The app's own logo picture, uploaded as a company's logo when the user chose none. */
export const APP_LOGO_PATH = '../../static/logo.png'

export async function appLogoBlob(): Promise<Blob> {
  const reply = await fetch(
    new URL('static/logo.png', new URL(import.meta.env.BASE_URL, window.location.href)),
  )
  if (!reply.ok) throw new Error(`app logo not found (${reply.status})`)
  return reply.blob()
}
