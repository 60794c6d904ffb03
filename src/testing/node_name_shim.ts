import './node_iterator_shim';
import { loadSanitizer } from '../api/sanitize';

/**
 * Test support for happy-dom: DOMPurify reads nodeName through Node.prototype's getter, which
 * happy-dom leaves empty (its subclasses define their own). This getter defers to the subclass, as a
 * browser's does. Importing it also loads DOMPurify, as a page does before it reads markup, so the
 * test's synchronous readers sanitise with it.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this) as object | null; proto && proto !== Node.prototype;) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
      if (own?.get) return own.get.call(this) as string;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return (base?.get?.call(this) as string | undefined) ?? '';
  },
});

await loadSanitizer();
