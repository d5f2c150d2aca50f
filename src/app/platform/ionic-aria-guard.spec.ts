/*
 * Runs the guard against a real custom element whose attribute callback fails while its instance
 * is missing. A single registration made beforehand serves both tests, because a tag can be
 * defined only once per registry. Each test then attaches its own element, sets attributes and
 * reads which callbacks came through.
 */
import { guardEarlyAriaChanges } from './ionic-aria-guard';

/** A lazy host like the loader's: its watcher throws while no instance exists. */
class LazyButton extends HTMLElement {
  static observedAttributes = ['aria-label', 'title'];
  instance: { onAriaChanged?: (value: string | null) => void } | undefined;
  calls: [string, string | null][] = [];

  __stencil__getHostRef() {
    return { $lazyInstance$: this.instance };
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    // Recorded before the watcher can throw, so an empty or shorter list proves that the callback
    // was skipped, not that it failed halfway.
    this.calls.push([name, value]);
    if (name === 'aria-label') this.instance!.onAriaChanged?.(value);
  }
}

describe('guardEarlyAriaChanges', () => {
  const tag = 'test-lazy-button';

  beforeAll(() => {
    // Kept because the guard replaces `define` on the global registry; putting it back stops the
    // wrapper from handling later definitions.
    const define = customElements.define;
    guardEarlyAriaChanges(tag);
    customElements.define(tag, LazyButton);
    customElements.define = define;
  });

  function attached(): LazyButton {
    const button = document.createElement(tag) as LazyButton;
    document.body.append(button);
    return button;
  }

  it('skips an aria change before the implementation has loaded, and passes other attributes on', () => {
    const button = attached();
    expect(() => button.setAttribute('aria-label', 'Filter')).not.toThrow();
    button.setAttribute('title', 'x');
    expect(button.calls).toEqual([['title', 'x']]);
    button.remove();
  });

  it('passes aria changes on once the implementation is there', () => {
    const button = attached();
    const seen: (string | null)[] = [];
    button.instance = { onAriaChanged: (value) => seen.push(value) };
    button.setAttribute('aria-label', 'Filter');
    expect(seen).toEqual(['Filter']);
    expect(button.calls).toEqual([['aria-label', 'Filter']]);
    button.remove();
  });
});
