import type { ReactElement } from 'react';

/** A react-dom root, for web tests that render into a real DOM node. */
export type DomRoot = { render(element: ReactElement): void; unmount(): void };

// react-dom ships no types of its own and its @types package is not installed; two calls need none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactDomClient = require('react-dom/client') as { createRoot(host: Element): DomRoot };

export const createRoot = reactDomClient.createRoot;
