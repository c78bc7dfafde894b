import { Platform } from 'react-native';

import { documentViewerUrl } from '../../../lib/settings';
import { DOCUMENT_TYPE } from '../../../lib/contract';

/** What the document viewer loads, and whether the page needs JavaScript to draw it. */
export interface DocumentAddress {
  uri: string;
  viaViewerService: boolean;
}

// Scheme and a host: a javascript:, file: or data: address, or a bare path, never loads.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * The address for a document entry, or null when there is nothing safe to load. The route's
 * parameters come from server records, so either may be missing or of the other type.
 */
export function documentAddress(
  docDetails: unknown,
  type: unknown,
  platform: string = Platform.OS,
  viewerUrl: string = documentViewerUrl,
): DocumentAddress | null {
  if (typeof docDetails !== 'string') return null;
  const address = docDetails.trim();
  if (!WEB_ADDRESS.test(address)) return null;
  const isDocument =
    (typeof type === 'string' || typeof type === 'number') && String(type) === DOCUMENT_TYPE.file;
  // Android's web view cannot show a PDF or an office file itself; the viewer service renders it
  // as a page. The address is encoded so that its own query stays inside the `url` value.
  if (platform === 'android' && isDocument) {
    return {
      uri: `${viewerUrl}/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`,
      viaViewerService: true,
    };
  }
  return { uri: address, viaViewerService: false };
}
