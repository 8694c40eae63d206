/**
 * What the paint benchmark installs in the page before the application starts. It is kept as script text:
 * functions compiled by the TypeScript loader can carry helper calls that do not exist inside the page.
 */

export interface PaintProbeResult {
  /** performance.now() when the "frm/cfg" answer had arrived (its responseEnd). */
  configAt: number | null;
  /** When the DOM first held the wanted number of page items. */
  itemsAt: number | null;
  /** The animation frame after that. */
  frameAt: number | null;
  itemCount: number;
  /** When the form renderer's first element (its loading indicator) was in: the page's display time. */
  rendererAt: number | null;
  /** Elements in the document's body once the items were in. */
  nodes: number | null;
}

/** keydown → the animation frame after the input's value had changed, one entry per keystroke, in ms. */
export type KeyDelays = number[];

declare global {
  interface Window {
    __paintProbe?: { result: PaintProbeResult; keys: KeyDelays };
  }
}

const PROBE = String.raw`
(function (want, configMarker) {
  var result = { configAt: null, itemsAt: null, frameAt: null, itemCount: 0, rendererAt: null, nodes: null };
  var keys = [];
  window.__paintProbe = { result: result, keys: keys };

  function configArrival() {
    if (result.configAt !== null) return;
    var entries = performance.getEntriesByType('resource');
    for (var i = 0; i < entries.length; i++) {
      if (entries[i].name.indexOf(configMarker) >= 0) {
        result.configAt = entries[i].responseEnd;
        return;
      }
    }
  }
  new PerformanceObserver(configArrival).observe({ type: 'resource', buffered: true });

  var observer = new MutationObserver(function () {
    if (result.rendererAt === null && document.querySelector('.m-form-loading, .m-form')) result.rendererAt = performance.now();
    // a cell counts once its widget has drawn into it
    var count = document.querySelectorAll('.page-item:not(:empty)').length;
    result.itemCount = count;
    if (count < want || result.itemsAt !== null) return;
    result.itemsAt = performance.now();
    observer.disconnect();
    configArrival();
    requestAnimationFrame(function () {
      result.frameAt = performance.now();
      result.nodes = document.body.getElementsByTagName('*').length;
    });
  });
  observer.observe(document, { childList: true, subtree: true });

  // The keydown's own time stamp, then the frame after the value changed. The document's bubbling listener
  // runs after the framework's root listener, so the field's re-render is done by then.
  var pending = null;
  function isText(t) {
    return t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;
  }
  document.addEventListener('keydown', function (event) {
    if (isText(event.target)) pending = { at: event.timeStamp, before: event.target.value };
  }, true);
  document.addEventListener('input', function (event) {
    if (!pending || !isText(event.target) || event.target.value === pending.before) return;
    var at = pending.at;
    pending = null;
    requestAnimationFrame(function () {
      keys.push(performance.now() - at);
    });
  });
})`;

/**
 * The script text for `addInitScript`, waiting for `want` page items; the configuration's arrival is the
 * end of the first request whose address holds `configMarker`.
 */
export function paintProbeScript(want: number, configMarker = '/frm/cfg'): string {
  return `${PROBE}(${JSON.stringify(want)}, ${JSON.stringify(configMarker)});`;
}
