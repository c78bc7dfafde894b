/** A picked image, sent as a file part with its file name. */
export interface FilePart {
  uri: string;
  name: string;
  type: 'image/jpeg';
}

/** A form field as a screen hands it over; null and undefined fields are left out. */
export type FieldValue = string | number | FilePart | null | undefined;
