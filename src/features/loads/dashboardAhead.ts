import { sendAhead } from '../../lib/api/client';

/**
 * The dashboard's first two requests (page 1 of the quotes and the driver's counters), sent as
 * the signed-in area opens on it, while the area's code may still be on its way: the dashboard's
 * own identical calls then take their answers instead of sending again.
 */
export function sendDashboardAhead(): void {
  sendAhead({ page: 1 }, 'getMyQuotes');
  sendAhead({}, 'driverDashboard');
}
