/*
 * Turns map overlays into SVG shapes plotted directly in degrees, with no projection and no
 * network access. Adding or removing an overlay changes one shared set, after which the whole SVG
 * is rebuilt from that set and the current view. Within the class only a fit moves the view, so an
 * overlay added outside it stays out of sight until then. Coordinates pass through one numeric
 * check before they are measured or drawn, and points that fail it are skipped. A small service
 * factory hands out such maps and keeps them in a list for inspection.
 */
import type { MapInstance, MapOptions, MapOverlay, MapPoint, MapService, MarkerOptions, PolylineOptions } from './types';

/** A visible area in degrees: x is the longitude, y the latitude. */
export interface FakeView {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Where the fake map looks before its first fit. */
export const FAKE_START_VIEW: Readonly<FakeView> = Object.freeze({ minX: 115.9, minY: 39.4, maxX: 116.9, maxY: 40.4 });

// A single point, or a straight north-south or east-west track, still gets an area around it.
const MIN_SPAN = 0.002;
const SVG_NS = 'http://www.w3.org/2000/svg';

type Drawn = { kind: 'polyline'; options: PolylineOptions } | { kind: 'marker'; options: MarkerOptions };

/**
 * Accepts numbers and numeric strings alike, so "116.4" becomes 116.4. One unusable coordinate
 * rejects the whole point, which keeps NaN out of the bounds and the SVG attributes.
 */
function numeric(point: MapPoint): [number, number] | undefined {
  const x = Number(point.longitude);
  const y = Number(point.latitude);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : undefined;
}

function pointsOf(drawn: Drawn): MapPoint[] {
  return drawn.kind === 'polyline' ? drawn.options.path : [drawn.options.position];
}

/**
 * The area around the usable points: a 10% margin on each side, plus growth up to MIN_SPAN for
 * narrow sets. A track 0.01 degrees wide gets 0.001 on each side and ends 0.012 wide; a single
 * point gets 0.0002 + 0.001 on each side and ends 0.0024 wide.
 */
function boundsOf(points: MapPoint[]): FakeView | undefined {
  const xy = points.map(numeric).filter((p): p is [number, number] => p !== undefined);
  // Math.min over nothing is Infinity, so an empty set must leave here and let the caller keep its
  // view.
  if (xy.length === 0) return undefined;
  const xs = xy.map((p) => p[0]);
  const ys = xy.map((p) => p[1]);
  const view = { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
  const padX = Math.max(view.maxX - view.minX, MIN_SPAN) * 0.1;
  const padY = Math.max(view.maxY - view.minY, MIN_SPAN) * 0.1;
  const growX = Math.max(0, MIN_SPAN - (view.maxX - view.minX)) / 2;
  const growY = Math.max(0, MIN_SPAN - (view.maxY - view.minY)) / 2;
  return {
    minX: view.minX - padX - growX,
    minY: view.minY - padY - growY,
    maxX: view.maxX + padX + growX,
    maxY: view.maxY + padY + growY,
  };
}

// Latitude grows northwards, the drawing's y downwards.
function svgXY(point: MapPoint): string | undefined {
  const xy = numeric(point);
  return xy ? `${xy[0]},${-xy[1]}` : undefined;
}

/**
 * The y axis is negated, so the top edge of the box is the northern limit: latitudes 39.4 to 40.4
 * start at y = -40.4 with height 1.
 */
function viewBox(view: FakeView): string {
  return `${view.minX} ${-view.maxY} ${view.maxX - view.minX} ${view.maxY - view.minY}`;
}

/**
 * An offline stand-in for the map service: draws the lines of a map as an SVG polyline in a box and its markers
 * as dots, and records what the widget asked of it. Used by the tests and by the demo when no map key is set.
 */
export class FakeMap implements MapInstance {
  readonly options: MapOptions;
  /**
   * A copy, because the start view is a frozen object shared by all maps.
   */
  view: FakeView = { ...FAKE_START_VIEW };
  toolBars = 0;
  fitViewCalls = 0;
  destroyed = false;
  /**
   * Insertion order is also painting order, so later overlays lie on top of earlier ones.
   */
  private readonly drawn = new Set<Drawn>();
  private readonly root: HTMLElement;
  private readonly svg: SVGSVGElement;

  constructor(container: HTMLElement, options: MapOptions) {
    this.options = { ...options };
    const doc = container.ownerDocument;
    this.root = doc.createElement('div');
    this.root.className = 'zu-fake-map';
    this.root.setAttribute('data-testid', 'fake-map');
    Object.assign(this.root.style, { position: 'relative', width: '100%', height: '100%', background: '#eef2e6' });
    this.svg = doc.createElementNS(SVG_NS, 'svg');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
    this.root.appendChild(this.svg);
    container.appendChild(this.root);
    this.redraw();
  }

  get polylines(): PolylineOptions[] {
    return [...this.drawn].flatMap((d) => (d.kind === 'polyline' ? [d.options] : []));
  }

  get markers(): MarkerOptions[] {
    return [...this.drawn].flatMap((d) => (d.kind === 'marker' ? [d.options] : []));
  }

  addToolBar(): void {
    this.toolBars += 1;
    const bar = this.root.ownerDocument.createElement('div');
    bar.className = 'zu-fake-map-toolbar';
    bar.textContent = '+ −';
    Object.assign(bar.style, { position: 'absolute', top: '8px', right: '8px', padding: '2px 6px', background: '#fff' });
    this.root.appendChild(bar);
  }

  addPolyline(options: PolylineOptions): MapOverlay {
    // Copying the path array as well means points the caller pushes later don't change the drawn
    // line; the point objects themselves are still shared.
    return this.add({ kind: 'polyline', options: { ...options, path: [...options.path] } });
  }

  addMarker(options: MarkerOptions): MapOverlay {
    return this.add({ kind: 'marker', options: { ...options } });
  }

  setFitView(): void {
    this.fitViewCalls += 1;
    const bounds = boundsOf([...this.drawn].flatMap(pointsOf));
    // With no usable point on the map the previous view stays as it is.
    if (bounds) this.view = bounds;
    this.redraw();
  }

  destroy(): void {
    this.destroyed = true;
    // Emptying the set turns a later remove() on an old overlay into a no-op, since its delete
    // then finds nothing.
    this.drawn.clear();
    this.root.remove();
  }

  private add(drawn: Drawn): MapOverlay {
    // Each call brings a newly built object, so equal options added twice are two entries, and
    // each handle removes just its own.
    this.drawn.add(drawn);
    this.redraw();
    return {
      remove: () => {
        if (this.drawn.delete(drawn)) this.redraw();
      },
    };
  }

  /**
   * Rebuilds every shape instead of patching single ones, so the SVG can't drift from the set.
   * Must run after each change to the set or the view.
   */
  private redraw(): void {
    if (this.destroyed) return;
    const doc = this.svg.ownerDocument;
    // The larger side of the view scales the marker dots, so they keep their relative size at any
    // zoom: a view 1 degree wide gives a radius of 0.025 degrees.
    const span = Math.max(this.view.maxX - this.view.minX, this.view.maxY - this.view.minY);
    this.svg.setAttribute('viewBox', viewBox(this.view));
    this.svg.replaceChildren();
    for (const drawn of this.drawn) {
      if (drawn.kind === 'polyline') {
        const line = doc.createElementNS(SVG_NS, 'polyline');
        const points = drawn.options.path.map(svgXY).filter((p): p is string => p !== undefined);
        line.setAttribute('points', points.join(' '));
        line.setAttribute('fill', 'none');
        line.setAttribute('stroke', typeof drawn.options.strokeColor === 'string' ? drawn.options.strokeColor : '#1677ff');
        line.setAttribute('stroke-width', String(drawn.options.strokeWeight ?? 1));
        line.setAttribute('stroke-linejoin', drawn.options.lineJoin ?? 'miter');
        line.setAttribute('stroke-linecap', drawn.options.lineCap ?? 'butt');
        // User units are degrees here, so without this a stroke width of 6 would be 6 degrees
        // wide; with it the width counts in screen pixels.
        line.setAttribute('vector-effect', 'non-scaling-stroke');
        line.setAttribute('data-show-dir', String(drawn.options.showDir === true));
        this.svg.appendChild(line);
      } else {
        const xy = numeric(drawn.options.position);
        if (!xy) continue;
        const dot = doc.createElementNS(SVG_NS, 'circle');
        dot.setAttribute('cx', String(xy[0]));
        dot.setAttribute('cy', String(-xy[1]));
        dot.setAttribute('r', String(span / 40));
        dot.setAttribute('fill', '#e5484d');
        dot.setAttribute('data-image', drawn.options.image);
        this.svg.appendChild(dot);
      }
    }
  }
}

export interface FakeMapService extends MapService {
  /** Every map made so far, oldest first. */
  readonly maps: FakeMap[];
}

export function createFakeMapService(): FakeMapService {
  const maps: FakeMap[] = [];
  return {
    maps,
    createMap(container, options) {
      const map = new FakeMap(container, options);
      maps.push(map);
      return map;
    },
  };
}
