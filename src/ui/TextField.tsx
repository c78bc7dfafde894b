// The field moved in with the other form pieces; older imports keep working.
export { TextField } from './form/TextField';
export type { TextFieldProps } from './form/TextField';
