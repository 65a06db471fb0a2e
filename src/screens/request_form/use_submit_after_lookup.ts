import { useEffect, useRef } from 'react';

/**
 * The submit button's action. While the address is being looked up, a press is kept and the
 * submit runs once the lookup has ended, with the address or the coordinate text in place of the
 * busy text; more presses meanwhile add nothing. A form closed meanwhile ends its lookup unseen,
 * so nothing is sent.
 */
export function useSubmitAfterLookup(isLoadingAddress: boolean, submit: () => void): () => void {
  const waiting = useRef(false);
  useEffect(() => {
    if (!waiting.current || isLoadingAddress) return;
    waiting.current = false;
    submit();
  }, [isLoadingAddress, submit]);
  return () => {
    if (isLoadingAddress) waiting.current = true;
    else submit();
  };
}
