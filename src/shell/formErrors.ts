// A form that refuses its input shows the first refused field: when error
// messages appear, the first one of that form scrolls into view.
const ERROR = '.adm-form-item-feedback-error';

/** The first error of the form the node sits in, when it is out of its scroller's sight. */
function firstHiddenError(node: Element): HTMLElement | null {
  const form = node.closest('form') ?? node.closest('.adm-form');
  const first = (form ?? document).querySelector<HTMLElement>(ERROR);
  if (!first) return null;
  const r = first.getBoundingClientRect();
  return r.top < 0 || r.bottom > window.innerHeight ? first : null;
}

export function watchFormErrors(root: Node = document.body): () => void {
  let pending: Element | null = null;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const error = node.matches(ERROR) ? node : node.querySelector(ERROR);
        if (error && !pending) {
          pending = error;
          requestAnimationFrame(() => {
            const target = pending && firstHiddenError(pending);
            pending = null;
            target?.closest('.adm-form-item')?.scrollIntoView({ block: 'center', behavior: 'smooth' });
          });
        }
      }
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
