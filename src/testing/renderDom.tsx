import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders into a page element with React DOM, as the web export does; `unmount` removes it. */
export function renderDom(node: ReactNode): { container: HTMLElement; unmount: () => void } {
  // What the testing library sets for its own renders: updates inside act are flushed by it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}
