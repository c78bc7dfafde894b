/** The id a form's address names, as text; none when it names nothing usable. */
export function idParam(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** The record of `records` whose id is `id`; the server's number and the address's text match. */
export function findById<T extends { id: string | number | null }>(
  records: readonly T[],
  id: string,
): T | undefined {
  return records.find((record) => record.id !== null && String(record.id) === id);
}

export type DriverFormMode = 'addDriver' | 'edit' | 'view';

export type DriverFormTarget = { mode: 'addDriver' } | { mode: 'edit' | 'view'; id: string };

/**
 * What a driver form's address names. The id decides: without one there is no record to show,
 * so the form adds one; with one it edits that driver, or shows it read-only when asked to.
 */
export function driverFormTarget(
  params: { screenView?: unknown; id?: unknown } | undefined,
): DriverFormTarget {
  const id = idParam(params?.id);
  if (id === null) return { mode: 'addDriver' };
  return { mode: params?.screenView === 'view' ? 'view' : 'edit', id };
}
