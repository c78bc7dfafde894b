import L from 'leaflet';

import { t } from '../../../lib/strings/strings';

/**
 * The map's zoom buttons, named in the language shown (Leaflet's own name them in English). The
 * language cannot change while a map is shown: it is chosen on a screen of its own.
 */
export function addZoomControl(map: L.Map): void {
  L.control
    .zoom({
      zoomInTitle: t('trackingScreen', 'zoomIn'),
      zoomOutTitle: t('trackingScreen', 'zoomOut'),
    })
    .addTo(map);
}
