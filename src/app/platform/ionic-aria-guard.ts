/** The aria attributes whose changes ion-button hands to its inner button. */
const WATCHED_ARIA = new Set(['aria-label', 'aria-pressed', 'aria-checked']);

interface LazyHost extends HTMLElement {
  __stencil__getHostRef?: () => { $lazyInstance$?: unknown } | undefined;
}

type AttributeCallback = (
  this: LazyHost,
  name: string,
  oldValue: string | null,
  newValue: string | null,
) => void;

const guarded = new WeakSet<object>();

/** Wraps the element's callback so that early aria changes are skipped. */
function guard(proto: { attributeChangedCallback?: AttributeCallback }): void {
  const original = proto.attributeChangedCallback;
  if (!original || guarded.has(proto)) return;
  guarded.add(proto);
  proto.attributeChangedCallback = function (name, oldValue, newValue) {
    const hostRef = this.__stencil__getHostRef?.();
    if (WATCHED_ARIA.has(name) && hostRef && hostRef.$lazyInstance$ === undefined) return;
    original.call(this, name, oldValue, newValue);
  };
}

/**
 * Ionic's lazily loaded ion-button throws ("reading 'onAriaChanged'") when one of its watched aria
 * attributes changes after the element is attached but before its implementation has loaded: the
 * loader calls the watcher on an instance that does not exist yet. Such a change needs no call:
 * the button copies its aria attributes from the element when it loads. This skips exactly those
 * early calls; every later change goes through as before. The registry takes an element's
 * callbacks when it is defined, so this must run before Ionic defines its elements.
 */
export function guardEarlyAriaChanges(
  tag = 'ion-button',
  registry: CustomElementRegistry = customElements,
): void {
  const define = registry.define.bind(registry);
  registry.define = (name, ctor, options) => {
    if (name === tag) guard(ctor.prototype as { attributeChangedCallback?: AttributeCallback });
    define(name, ctor, options);
  };
}
