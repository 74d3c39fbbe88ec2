import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The host elements (the native views) directly below an element, looking through the
 * components between them: what `children` gives on the rendered tree alone.
 */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** Whether the element is a host element of that name ("Image", "Text", "iframe"…). */
export function isHost(element: ReactTestInstance, name: string): boolean {
  const type: unknown = element.type;
  return type === name;
}
