import { textOf } from '../../../lib/decode';

/** A driver of the fleet company that a won load can be given to. */
export interface AssignableDriver {
  id: number | string;
  full_name: string;
  /** '' when the answer gives none. */
  phone: string;
}

function readDriver(raw: unknown): AssignableDriver | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const record = raw as Record<string, unknown>;
  const id = record.id;
  // A driver without an identifier could not be assigned; the picker leaves it out.
  const usable = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
  return usable ? { id, full_name: textOf(record.full_name), phone: textOf(record.phone) } : null;
}

/** The `data` of the drivers answer; what is no list lists nobody. */
export function readAssignableDrivers(data: unknown): AssignableDriver[] {
  if (!Array.isArray(data)) return [];
  return data.map(readDriver).filter((driver) => driver !== null);
}
