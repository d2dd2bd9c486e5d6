import { useCallback, useEffect, useRef } from "react";

/** Whether the component is still on screen, for callbacks that end after an await. */
export function useIsOnScreen(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
