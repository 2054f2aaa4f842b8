import { platform } from '@/platform'
import type { DocumentRequest } from '@/platform/documentViewer'

/**
 * Documents that open in the office app when the phone has one, otherwise in the app's own viewer.
 * The screen asks once, as it opens, whether the app is installed; until it knows, the viewer serves.
 */
export function officeAppFirst(): (request: DocumentRequest) => Promise<void> {
  let installed = false
  platform.documentViewer
    .hasOfficeApp()
    .then((present) => (installed = present))
    .catch(() => undefined)
  return (request) =>
    installed ? platform.documentViewer.openInOfficeApp(request.url) : platform.documentViewer.open(request)
}
