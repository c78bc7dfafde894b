import type { EndpointName, FieldName, OptionalField, RequiredField } from '../contract';

/** A picked image, sent as a file part with its file name. */
export interface FilePart {
  uri: string;
  name: string;
  type: 'image/jpeg';
}

/** A form field as a screen hands it over; null and undefined fields are left out. */
export type FieldValue = string | number | FilePart | null | undefined;

/** A field the endpoint always takes: it cannot be left out, so it has a value. */
export type RequiredValue = string | number | FilePart;

type Flat<T> = { [K in keyof T]: T[K] };

/**
 * The form an endpoint takes: only its own fields, the ones it always takes with a value, the
 * others optional.
 */
export type FormFor<E extends EndpointName> = [FieldName<E>] extends [never]
  ? Record<string, never>
  : Flat<
      { [Field in RequiredField<E>]: RequiredValue } & { [Field in OptionalField<E>]?: FieldValue }
    >;
