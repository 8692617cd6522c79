// jsdom lacks Element.part, which Swiper's element reads.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get() {
      const el = this as Element;
      return {
        add: (...t: string[]) =>
          el.setAttribute('part', [el.getAttribute('part') ?? '', ...t].join(' ').trim()),
        remove: () => undefined,
        contains: (t: string) => (el.getAttribute('part') ?? '').split(' ').includes(t),
      };
    },
  });
}

// Let pending Ionic timers settle before the environment is torn down.
afterAll(() => new Promise((r) => setTimeout(r, 250)));
