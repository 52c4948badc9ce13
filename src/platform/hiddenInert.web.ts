/**
 * In the browser, screens and layers that are hidden from screen readers (the stack's covered
 * cards, the page under an open sheet: `aria-hidden="true"`) keep their links and buttons,
 * which the keyboard could still reach. Such an element is made `inert` for as long as it is
 * hidden, so that what cannot be read cannot be focused either. Gives the way to stop.
 */
export function keepHiddenContentInert(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
    return () => undefined;
  }
  const follow = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert')) element.setAttribute('inert', '');
    else if (!hidden && element.hasAttribute('inert')) element.removeAttribute('inert');
  };
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) follow(change.target);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.hasAttribute('aria-hidden')) follow(node);
        node.querySelectorAll('[aria-hidden]').forEach(follow);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  document.querySelectorAll('[aria-hidden]').forEach(follow);
  return () => observer.disconnect();
}
