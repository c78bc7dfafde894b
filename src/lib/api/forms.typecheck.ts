// Read by the typecheck, never run or bundled. Each form under a `@ts-expect-error` must fail to
// compile: were the contract to let it through, the directive itself would fail the typecheck.

import type { EndpointName } from '../contract';
import type { FilePart, FormFor } from './types';

declare function send<E extends EndpointName>(fields: FormFor<E>, endpoint: E): void;
declare const photo: FilePart;

// The fields it always takes, with or without the ones it takes in some cases.
send({ job_id: 7, job_status: 5 }, 'changeJobStatus');
send({ job_id: 7, job_status: 9, name: photo, type: 1 }, 'changeJobStatus');
send({ job_id: 7, job_status: 5, name: null }, 'changeJobStatus');
send({ page: 1, job_type: 'open' }, 'getJobs');
send({}, 'vehicleList');
send({}, 'logout');

// @ts-expect-error a status step without its load
send({ job_status: 5 }, 'changeJobStatus');
// @ts-expect-error a required field cannot be left out as null either
send({ job_id: null, job_status: 5 }, 'changeJobStatus');
// @ts-expect-error a list without its kind
send({ page: 1 }, 'getJobs');
// @ts-expect-error a quote without its amount
send({ job_load_id: 7 }, 'submitQuote');
// @ts-expect-error a field the endpoint does not take
send({ job_id: 7, job_status: 5, jobid: 7 }, 'changeJobStatus');
// @ts-expect-error an endpoint without fields takes none
send({ page: 1 }, 'logout');
