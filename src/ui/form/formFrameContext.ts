import { createContext, useContext } from 'react';
import type { TextInput } from 'react-native';

/** A text field's native input, as the frame measures and the field chain focuses it. */
export type TextInputInstance = React.ComponentRef<typeof TextInput>;

/** What a field inside a `FormFrame` tells the frame. */
export interface FormFrameApi {
  /** The field got the focus: keep it in sight, also once the keyboard is up. */
  reveal(input: TextInputInstance): void;
  /** The field lost the focus. */
  forget(input: TextInputInstance): void;
}

export const FormFrameContext = createContext<FormFrameApi | null>(null);

/** The frame around the calling field, or null outside one. */
export function useFormFrame(): FormFrameApi | null {
  return useContext(FormFrameContext);
}
