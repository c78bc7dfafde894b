import { useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { TextInputInstance } from './formFrameContext';

/** What `useFieldChain` gives each text field: spread it onto a `TextField`. */
export interface ChainedFieldProps {
  ref: (input: TextInputInstance | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

/**
 * Chains a form's text fields: the return key of each moves to the next, in `order`, and on the
 * last one closes the keyboard and calls `onDone` when given. `order` must keep its identity
 * between renders (a module constant).
 *
 * ```tsx
 * const chain = useFieldChain(['brand', 'color'] as const);
 * <TextField label="Brand" {...chain.brand} />
 * ```
 */
export function useFieldChain<K extends string>(
  order: readonly K[],
  onDone?: () => void,
): Record<K, ChainedFieldProps> {
  const inputs = useRef(new Map<K, TextInputInstance>());
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  return useMemo(() => {
    const chain = {} as Record<K, ChainedFieldProps>;
    order.forEach((name, index) => {
      const next = order[index + 1];
      chain[name] = {
        ref: (input) => {
          if (input) inputs.current.set(name, input);
          else inputs.current.delete(name);
        },
        returnKeyType: next === undefined ? 'done' : 'next',
        // Keeps the keyboard up while the focus moves on, so it does not drop and rise again.
        submitBehavior: next === undefined ? 'blurAndSubmit' : 'submit',
        onSubmitEditing: () => {
          if (next === undefined) done.current?.();
          else inputs.current.get(next)?.focus();
        },
      };
    });
    return chain;
  }, [order]);
}

/**
 * The `onDone` of a form whose Enter key in the last field sends it, as a web form does; on phones
 * the return key there only closes the keyboard, as the forms always did.
 */
export function submitOnWeb(submit: () => void): (() => void) | undefined {
  return Platform.OS === 'web' ? submit : undefined;
}
