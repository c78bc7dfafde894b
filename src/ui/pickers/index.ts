export { DateDialog } from './DateDialog';
export type { DateDialogProps } from './pickedDate';
export { PhotoPickerDialog } from './PhotoPickerDialog';
export type { PhotoPickerDialogProps } from './PhotoPickerDialog';
export type { PickedImage } from './pickedImage';
