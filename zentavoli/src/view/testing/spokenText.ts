// Test support: the text a screen reader meets inside an element, as it reads it in order.

const containers = new Set(['section', 'region', 'group', 'list', 'radiogroup', 'dialog']);

/**
 * The element's text without what is hidden from assistive technology: aria-hidden and hidden subtrees are skipped and
 * a control with aria-label reads as its label, a named group as its label followed by its content. Pieces are joined by a blank; blanks are collapsed.
 */
export function spokenText(element: Element): string {
  const pieces: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      pieces.push(node.textContent ?? '');
      return;
    }
    // Hidden content is not read where it stands (a description is read with the control it describes).
    if (
      !(node instanceof Element) ||
      node.getAttribute('aria-hidden') === 'true' ||
      node.hasAttribute('hidden')
    )
      return;
    const label = node.getAttribute('aria-label');
    if (label !== null) {
      pieces.push(` ${label} `);
      // A control reads as its name; a named region or group is announced, then read through.
      if (!containers.has(node.getAttribute('role') ?? node.localName)) return;
    }
    node.childNodes.forEach(walk);
    // Block boxes of a row read as separate words.
    pieces.push(' ');
  };
  walk(element);
  return pieces.join('').replace(/\s+/g, ' ').trim();
}
