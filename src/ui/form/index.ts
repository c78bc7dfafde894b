// The pieces every form screen is built from. Not re-exported from `src/ui`: the pickers
// import that index, and these import the pickers.
export { ChoiceSheet } from './ChoiceSheet';
export type { ChoiceSheetProps } from './ChoiceSheet';
export { CountryField } from './CountryField';
export type { CountryFieldProps } from './CountryField';
export { DateField } from './DateField';
export type { DateFieldProps } from './DateField';
export { FormFrame } from './FormFrame';
export type { FormFrameProps } from './FormFrame';
export type { TextInputInstance } from './formFrameContext';
export { PhotoField } from './PhotoField';
export type { PhotoFieldProps } from './PhotoField';
export { SelectField } from './SelectField';
export type { SelectFieldProps } from './SelectField';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { submitOnWeb, useFieldChain } from './useFieldChain';
export type { ChainedFieldProps } from './useFieldChain';
export { useBottomSheet } from '../BottomSheet';
