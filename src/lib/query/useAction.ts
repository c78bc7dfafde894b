import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * A server action as a mutation under `name`. Runs one at a time: a call while one of the same
 * name is out resolves null at once and sends nothing, so a second tap cannot send it twice.
 * `send` never rejects: the API client turns every outcome into a value.
 */
export function useAction<V, R>(
  name: string,
  send: (variables: V) => Promise<R>,
): (variables: V) => Promise<R | null> {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({ mutationKey: [name], mutationFn: send });
  return useCallback(
    (variables: V) => {
      // Read from the cache, not from render state: two taps can land before the next render.
      if (queryClient.isMutating({ mutationKey: [name] }) > 0) return Promise.resolve(null);
      return mutateAsync(variables);
    },
    [mutateAsync, name, queryClient],
  );
}
