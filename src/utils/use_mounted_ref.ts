import { useEffect, useRef, type RefObject } from 'react';

/** Reads true while the component is mounted, so an answer that arrives after it has gone changes nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
