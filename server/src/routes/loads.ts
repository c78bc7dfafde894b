/*
 * Handles the calls signed-in users make about loads: listing and viewing them, quoting, moving a
 * load through its steps, assigning drivers, rating, reporting and locating. A handler that takes
 * input reads its fields through `read`, then tests `read.error` once, before anything touches the
 * store. Valid input goes with `env.store` and `user` to the job functions, and the result is
 * wrapped by `ok` or turned down by `refuse`. No state is kept here between requests. The table at
 * the end ties endpoint names to handlers and answers a few small lookups inline.
 */
import {
  DOCUMENT_TYPE,
  isFleetCompany,
  JOB_STATUS,
  JOB_TYPES,
  UNDER_WAY_STATUSES,
  USER_KIND,
  type JobType,
  type TruckCategoryWire,
} from '../../../src/lib/contract';
import { signedIn, type EndpointTable, type SignedInCtx, type SignedInBase } from '../context';
import { ok, refuse } from '../envelope';
import { isRealDay } from '../fields';
import { assignDriver, changeStatus, rateJob, reportJob, submitQuote } from '../jobs/commands';
import { driverCounters, FILTER_VALUES, listJobs, myQuotes } from '../jobs/lists';
import { jobLocation } from '../jobs/tracking';
import { jobDetail } from '../jobs/view';
import { saveUserFiles } from '../quota';
import { fileUrl } from '../records';

/**
 * Upper bound on the `page` field, shared by both paged lists.
 */
const MAX_PAGE = 100000;

/** The codes `changeJobStatus` may carry: every step's target. */
const STEP_TARGETS = [...UNDER_WAY_STATUSES, JOB_STATUS.delivered];

/** "YYYY/MM/DD" or "YYYY-MM-DD" as "YYYY-MM-DD"; null when it is no day at all. */
function dayField(text: string): string | null {
  // Every slash is replaced, so "2024/03/05" becomes "2024-03-05" and meets the same day check as
  // text that came with dashes.
  const iso = text.replaceAll('/', '-');
  return isRealDay(iso) ? iso : null;
}

function jobs({ env, user, read, baseUrl }: SignedInCtx<'getJobs'>) {
  // An absent page means the first one.
  const pageNo = read.int('page', 'page', { required: false, max: MAX_PAGE }) ?? 1;
  // The cast comes ahead of the error test, but the value is not used until `read.error` has been
  // ruled out.
  const jobType = read.oneOf('job_type', 'list', JOB_TYPES) as JobType;
  const filterText = read.optionalText('filter', 'filter', 100);
  const sort = read.oneOf('sort', 'sort', ['0', '1'], false) === '1';
  const truckCategory = read.int('truck_category', 'truck category', { required: false });
  const fromText = read.optionalText('from_date', 'from date', 10);
  const toText = read.optionalText('to_date', 'to date', 10);
  if (read.error) return refuse(read.error);
  // Splitting an empty string gives one empty entry, not an empty array, so the case of no filter
  // is handled apart. "a,b" gives two entries, and a single unknown one refuses the request.
  const filter = filterText === '' ? [] : filterText.split(',');
  if (filter.some((value) => !FILTER_VALUES.includes(value))) {
    return refuse('Please choose a valid status filter.');
  }
  // Two empty outcomes are kept apart: '' means no date was sent, null means the text sent is no
  // real day. The next test must therefore compare with null; a plain falsy test would refuse
  // requests without dates.
  const fromDate = fromText ? dayField(fromText) : '';
  const toDate = toText ? dayField(toText) : '';
  if (fromDate === null || toDate === null) return refuse('Please choose a valid date.');
  const list = listJobs(
    env.store,
    user,
    { jobType, filter, sort, truckCategory, fromDate, toDate, page: pageNo },
    baseUrl,
  );
  return ok('Loads', [list]);
}

function quotes({ env, user, read, baseUrl }: SignedInCtx<'getMyQuotes'>) {
  const pageNo = read.int('page', 'page', { required: false, max: MAX_PAGE }) ?? 1;
  if (read.error) return refuse(read.error);
  const { page, counters } = myQuotes(env.store, user, pageNo, baseUrl);
  // The counters travel beside the data as a third argument, not inside the page.
  return ok('My quotes', [page], counters);
}

function driverDashboard({ env, user }: SignedInBase) {
  return ok('Dashboard', driverCounters(env.store, user));
}

function detail({ env, user, read, baseUrl }: SignedInCtx<'getJobDetail'>) {
  const id = read.int('id', 'load');
  // The null test also narrows `id` to a number for the call below; its fallback text serves when
  // no read error was set.
  if (read.error || id === null) return refuse(read.error ?? 'Please enter load.');
  const load = jobDetail(env.store, user, id, baseUrl);
  return load ? ok('Load details', [load]) : refuse('Load not found.');
}

function quote({ env, user, read }: SignedInCtx<'submitQuote'>) {
  const jobId = read.int('job_load_id', 'load');
  const amount = read.number('bid_amount', 'amount', { max: 1e9 });
  if (read.error || jobId === null || amount === null)
    return refuse(read.error ?? 'Please enter amount');
  // The reader is given a maximum but no minimum, so zero and negative amounts are turned away
  // here.
  if (amount <= 0) return refuse('Please enter valid amount');
  const { bidId, replaced } = submitQuote(env.store, user, jobId, amount);
  // Runs after the quote is stored, because it needs the bid's id. Scheduling an id that already
  // has a timer restarts the wait, so a changed quote waits the full delay again.
  env.shipper.schedule(bidId);
  return ok(replaced ? 'Your quote has been updated.' : 'Your quote has been submitted.', []);
}

function stepStatus({ env, user, read }: SignedInCtx<'changeJobStatus'>) {
  const jobId = read.int('job_id', 'load');
  const to = read.oneOf('job_status', 'status', STEP_TARGETS);
  const photo = read.image('name', 'delivery proof photo', false);
  // Called only for its effect on `read.error`; the document type matters only when a photo came
  // along.
  if (photo) read.oneOf('type', 'document type', [DOCUMENT_TYPE.image], false);
  if (read.error || jobId === null) return refuse(read.error ?? 'Please enter load.');
  if (photo && to !== JOB_STATUS.delivered) {
    return refuse('A photo can go only with the delivery step.');
  }
  // The status change runs inside the callback because it needs the photo's stored name. The array
  // holds one entry, which is why the callback unpacks a single `proof`.
  saveUserFiles(env, user, [photo], ([proof]) => changeStatus(env.store, user, jobId, to, proof));
  return ok('The load status has been updated.', []);
}

function driversToAssign({ env, user }: SignedInBase) {
  // Other kinds of user get an empty list, not a refusal.
  if (!isFleetCompany(user.user_type)) return ok('Drivers', []);
  // Limited to drivers whose `fleet_id` is the caller. TRIM drops the space left over when one
  // name is empty, and the final `id` keeps namesakes in a steady order.
  const drivers = env.store.all(
    `SELECT id, TRIM(first_name || ' ' || last_name) AS full_name, phone FROM users
     WHERE fleet_id = ? AND user_type = ? ORDER BY first_name, last_name, id`,
    user.id,
    USER_KIND.driver,
  );
  return ok('Drivers', drivers);
}

function assign({ env, user, read }: SignedInCtx<'assignDriver'>) {
  const jobId = read.int('id', 'load');
  const driverId = read.int('driver_user_id', 'driver');
  if (read.error || jobId === null || driverId === null)
    return refuse(read.error ?? 'Please enter driver.');
  assignDriver(env.store, user, jobId, driverId);
  return ok('The driver has been assigned.', []);
}

function report({ env, user, read }: SignedInCtx<'reportJob'>) {
  const jobId = read.int('job_id', 'load');
  // The reason is optional, so renaming the `resone` key on one side only would lose the text
  // without an error.
  const reason = read.text('resone', 'the problem', {
    required: false,
    max: 2000,
    multiline: true,
  });
  if (read.error || jobId === null) return refuse(read.error ?? 'Please enter load.');
  reportJob(env.store, user, jobId, reason);
  return ok('Your report has been sent.', []);
}

function rate({ env, user, read }: SignedInCtx<'reviewAndRateJob'>) {
  const jobId = read.int('job_id', 'load');
  const rating = read.number('rating', 'rating', { min: 0, max: 5 });
  const review = read.text('review', 'comment', { max: 2000, multiline: true });
  if (read.error || jobId === null || rating === null)
    return refuse(read.error ?? 'Please select rating');
  // Stored to a tenth: checked as stored, so 0.04 is no rating rather than a thanked 0.
  const stored = Math.round(rating * 10) / 10;
  // The smallest rating that passes is 0.05, stored as 0.1; 4.96 becomes 5, and the cap of 5 on
  // reading means rounding cannot go above it.
  if (stored <= 0) return refuse('Please select rating');
  rateJob(env.store, user, jobId, stored, review);
  return ok('Thank you for your rating.', []);
}

function location({ env, user, read }: SignedInCtx<'getLocation'>) {
  const jobId = read.int('job_id', 'load');
  if (read.error || jobId === null) return refuse(read.error ?? 'Please enter load.');
  const position = jobLocation(env.store, user, jobId);
  return position ? ok('Location', [position]) : refuse('Load not found.');
}

/**
 * `satisfies` checks the table's shape while keeping its exact keys in the type.
 */
export const loadEndpoints = {
  getMyQuotes: signedIn(quotes),
  driverDashboard: signedIn(driverDashboard),
  getJobs: signedIn(jobs),
  getJobDetail: signedIn(detail),
  submitQuote: signedIn(quote),
  changeJobStatus: signedIn(stepStatus),
  driverListToAssign: signedIn(driversToAssign),
  assignDriver: signedIn(assign),
  reportJob: signedIn(report),
  reviewAndRateJob: signedIn(rate),
  getLocation: signedIn(location),
  getTruckCategory: signedIn(({ env, baseUrl }) =>
    ok(
      'Truck categories',
      env.store
        .all<{ id: number; title: string; image: string }>(
          'SELECT id, title, image FROM truck_categories ORDER BY id',
        )
        .map((c): TruckCategoryWire => ({
          id: c.id,
          title: c.title,
          image_url: fileUrl(baseUrl, c.image),
        })),
    ),
  ),
  getWeightUOM: signedIn(({ env }) =>
    ok(
      'Weight units',
      env.store.all("SELECT id, name FROM units WHERE kind = 'weight' ORDER BY id"),
    ),
  ),
  getDimensionUOM: signedIn(({ env }) =>
    ok(
      'Dimension units',
      env.store.all("SELECT id, name FROM units WHERE kind = 'dimension' ORDER BY id"),
    ),
  ),
} satisfies EndpointTable;
