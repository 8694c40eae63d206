type Rec = Record<string, unknown>;

/**
 * The page state as the widgets receive it: the same object while only the form values changed; its
 * `formData` always reads the latest stored values, so an action started from a widget submits what was typed.
 */
export class StableFdView {
  private source: Rec | undefined;
  private view: Rec = {};
  private latest: Rec = {};

  viewOf(fd: Rec): Rec {
    this.latest = fd;
    if (this.source && sameExceptFormData(this.source, fd)) return this.view;
    this.source = fd;
    const view: Rec = { ...fd };
    Object.defineProperty(view, 'formData', {
      enumerable: true,
      configurable: true,
      get: () => this.latest.formData,
    });
    this.view = view;
    return view;
  }
}

function sameExceptFormData(a: Rec, b: Rec): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (k === 'formData') continue;
    if (!Object.prototype.hasOwnProperty.call(b, k) || !Object.is(a[k], b[k])) return false;
  }
  return true;
}
