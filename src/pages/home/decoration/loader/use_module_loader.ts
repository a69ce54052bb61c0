import { useEffect, useRef, useState } from 'react';
import { useDecorationData } from '../decoration_context';

/**
 * Runs a module's loader when its view starts, and again for each new description of the page (a
 * pull to refresh), handing the result to the view while it is still shown. The loader keeps what
 * must outlive the view in the page's module cache, so a view built again asks nothing.
 */
export function useModuleLoader<T>(load: () => Promise<T | null>): T | null {
  const generation = useDecorationData().generation;
  const [state, setState] = useState<{ generation: number; value: T | null }>({ generation, value: null });
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });
  useEffect(() => {
    let mounted = true;
    void loader.current().then((result) => {
      if (mounted && result !== null) setState({ generation, value: result });
    });
    return () => {
      mounted = false;
    };
  }, [generation]);
  // What was loaded for an earlier description is not shown with the new one
  return state.generation === generation ? state.value : null;
}
