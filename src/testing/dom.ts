// Test helpers: find what a user sees by its role or text, as a person would look for it.

function textOf(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

// Ionic moves a host's aria-label onto the native control inside its shadow root.
function accessibleName(element: Element): string {
  const inner = element.shadowRoot?.querySelector('[aria-label]');
  return element.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? textOf(element);
}

/** The elements of a role (an ARIA role, or "button" for native and Ionic buttons) whose text is `name`. */
export function queryAllByRole(root: ParentNode, role: string, name?: string | RegExp): HTMLElement[] {
  const selector =
    role === 'button'
      ? 'button, ion-button, [role="button"]'
      : role === 'link'
        ? 'a[href], [role="link"]'
        : `[role="${role}"]`;
  const found = Array.from(root.querySelectorAll<HTMLElement>(selector));
  if (name === undefined) return found;
  return found.filter((element) => {
    const label = accessibleName(element);
    return typeof name === 'string' ? label === name : name.test(label);
  });
}

/** The one element of a role with that name; fails the test when there is none or more than one. */
export function getByRole(root: ParentNode, role: string, name?: string | RegExp): HTMLElement {
  const found = queryAllByRole(root, role, name);
  if (found.length !== 1)
    throw new Error(`expected one ${role} named ${String(name)}, found ${found.length}`);
  return found[0];
}

/** The whole visible text of a rendered view, blanks collapsed. */
export function visibleText(root: Element): string {
  return textOf(root);
}
