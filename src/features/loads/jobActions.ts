import { ApiCallWithHeader } from '../../lib/api/client';
import type { ApiOutcome, FilePart } from '../../lib/api/client';
import { Loader } from '../../lib/loader';
import { showAlert } from '../../lib/alerts/alerts';
import type { LoadId, LoadRecord } from '../../lib/load/loadRecord';
import type { AssignableDriver } from './model/drivers';
import { readAssignableDrivers } from './model/drivers';
import { statusStep } from './model/status';
import { JOB_STATUS } from '../../lib/contract';
import { submit } from '../../lib/outbox';
import { tellPressedOutcome } from '../../lib/query/pressedAction';

// The flows that move a job on, written once for the detail screen and the rows of My Loads.
// Each shows the overlay for its request, tells a refusal or no answer (tellPressedOutcome) and
// never throws; what the host does next is its own.

function isAccepted(outcome: ApiOutcome): boolean {
  return outcome.answered && outcome.result.status;
}

/** What became of a status step: answered either way, or kept to be sent when it can be. */
export type StepOutcome = 'accepted' | 'refused' | 'queued';

/**
 * Moves the job to the code after its current one. The proof photo rides only on the step to
 * "9". A step with no answer, or one taken while others wait, is kept in the outbox and sent in
 * turn, so only a refusal is told; nothing is sent for a status that offers no step.
 */
export async function sendStatusStep(
  load: LoadRecord,
  proof?: FilePart | null,
): Promise<StepOutcome> {
  const step = statusStep(load.status);
  if (!step || load.id === null) return 'refused';
  const photo =
    step.next === JOB_STATUS.delivered && proof ? { uri: proof.uri, name: proof.name } : null;
  const submitted = await submit({ kind: 'step', loadId: load.id, status: step.next, photo });
  if (submitted.kind === 'queued') return 'queued';
  tellPressedOutcome(submitted.outcome);
  return isAccepted(submitted.outcome) ? 'accepted' : 'refused';
}

/** Assigns `driver` to the load; an accepted assignment shows the server's message. */
export async function sendDriverAssignment(
  loadId: LoadId,
  driver: AssignableDriver,
): Promise<boolean> {
  const outcome = await Loader.during(() =>
    ApiCallWithHeader({ id: loadId, driver_user_id: driver.id }, 'assignDriver'),
  );
  tellPressedOutcome(outcome);
  if (!outcome.answered || !outcome.result.status) return false;
  showAlert('', outcome.result.message);
  return true;
}

/**
 * Reports a transit problem with the text as typed, even an empty one. Shows no acceptance: the
 * detail screen closes its popup and reloads before it shows the message.
 */
export async function sendReport(
  loadId: LoadId,
  text: string,
): Promise<{ accepted: boolean; message: string }> {
  const outcome = await Loader.during(() =>
    ApiCallWithHeader({ job_id: loadId, resone: text }, 'reportJob'),
  );
  tellPressedOutcome(outcome);
  return outcome.answered
    ? { accepted: outcome.result.status, message: outcome.result.message }
    : { accepted: false, message: '' };
}

/** The fleet company's drivers to choose from; null when refused or failed. */
export async function fetchAssignableDrivers(): Promise<AssignableDriver[] | null> {
  const outcome = await Loader.during(() => ApiCallWithHeader({}, 'driverListToAssign'));
  if (!outcome.answered || !outcome.result.status) return null;
  return readAssignableDrivers(outcome.result.data);
}
