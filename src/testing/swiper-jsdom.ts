// Swiper's elements mark their parts with `element.part.add(...)`; jsdom has no `part`. Import this file before the
// page module that registers them.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element & { __part?: DOMTokenList }) {
      if (!this.__part) {
        const holder = document.createElement('span');
        this.__part = holder.classList;
      }
      return this.__part;
    },
  });
}
