import drawing from './defaultBanner.svg?raw'
import { pictureUri } from './pictureUri'

/**
 * The banner the home shows until the service's first banner is drawn: written into the page's
 * start-up shell, kept while the summary is on its way, and under the service's pictures while they
 * load, so the banner's place never goes blank between them. It holds no text: text in a picture is
 * laid out with its fonts before the first paint, which then comes later.
 */
export const DEFAULT_BANNER = pictureUri(drawing)
