const UNNAMED = ':not([aria-label]):not([aria-labelledby])';

/**
 * Names the open modal dialogs, and the text inputs inside them, that came without a name: for
 * library pop-ups (the date picker) that offer no prop for one. Watches the page until the
 * returned function is called, since the dialog mounts and swaps views after it is opened.
 */
export function labelOpenDialog(label: string): () => void {
  const apply = () => {
    for (const dialog of document.querySelectorAll<HTMLElement>(
      `[role="dialog"][aria-modal="true"]${UNNAMED}`,
    )) {
      dialog.setAttribute('aria-label', label);
    }
    for (const input of document.querySelectorAll<HTMLElement>(
      `[role="dialog"][aria-modal="true"] input${UNNAMED}`,
    )) {
      input.setAttribute('aria-label', label);
    }
  };
  apply();
  // Nodes coming and going, and a node turning into an open dialog (the library may set role and
  // aria-modal on a node that is already there); setting the names does not wake it again.
  const observer = new MutationObserver(apply);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => observer.disconnect();
}
