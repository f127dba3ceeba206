// Test support: an IntersectionObserver the test drives, standing for the list's scrolling.
import { vi } from 'vitest';

const observers = new Set<StubObserver>();

class StubObserver {
  private readonly elements = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    observers.add(this);
  }
  observe(element: Element) {
    this.elements.add(element);
  }
  disconnect() {
    this.elements.clear();
    observers.delete(this);
  }
  show(visible: boolean) {
    const entries = [...this.elements].map((target) => ({ target, isIntersecting: visible }));
    if (entries.length > 0) this.callback(entries as IntersectionObserverEntry[], this as never);
  }
}

export function stubViewport() {
  observers.clear();
  vi.stubGlobal('IntersectionObserver', StubObserver);
}

/** Scrolls the list's last item into view (or out of it). */
export function showLastItem(visible = true) {
  for (const observer of [...observers]) observer.show(visible);
}
