/**
 * Drops the click the browser sends on releasing a drag, which would otherwise press whatever the drag
 * started on. Only a click in the same task as the release counts.
 */
export function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
