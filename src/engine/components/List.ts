import { TICK_MS } from "../clock";
import { engine } from "../engine";
import { type EngineEvent, Event } from "../events";
import { Node } from "../node";
import { Box } from "./Box";
import { Component, callHandler, type Handler } from "./Component";

/** How a list makes a cell: a node class, a factory, or a layout description (built by the layout builder). */
export type ItemRender = (new () => Node) | (() => Node) | object | null;

/** Pointer travel (design pixels) after which a press on a list counts as a drag and no longer taps a cell. */
export const DRAG_THRESHOLD = 10;
/** The last stretch of a drag (engine ms) whose travel gives the speed at release. */
export const FLING_WINDOW_MS = 100;
/** Share of a fling's speed kept each engine millisecond: it eases to a stop over a second or two. */
export const FLING_DECAY_PER_MS = 0.998;
/** Slowest release (design pixels per ms) that flings, and the speed at which a fling stops. */
export const FLING_MIN_SPEED = 0.05;
/** Fastest fling (design pixels per ms). */
export const FLING_MAX_SPEED = 8;

/**
 * A scrolling list of cells bound to the items of `array`. Only the cells that can be seen plus one
 * line exist; scrolling rebinds them to other items, calling `renderHandler(cell, index)` for each new
 * binding (the cell's `dataSource` holds the item). Cells run in lines of `repeatX` (vertical lists) or
 * `repeatY` (horizontal lists). Dragging scrolls; no scroll bar is drawn. The list clips its cells.
 */
export class List extends Component {
  /** Turns a layout description into a cell; installed by the layout builder. */
  static templateBuilder: ((desc: object) => Node) | null = null;

  /** Called as (cell, index) whenever a cell is bound to an item. */
  renderHandler: Handler = null;
  /** Called with the new index when a tap selects a cell (only with selectEnable). */
  selectHandler: Handler = null;
  /** Taps on cells select them. */
  selectEnable = false;

  private _itemRender: ItemRender = null;
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _direction: "vertical" | "horizontal" = "vertical";
  private _scroll = 0;
  private _selectedIndex = -1;
  /** Holds the cells; moved against the scroll. */
  readonly content = new Box();
  /** Bound cells and their item indexes (-1: spare). */
  private _cells: Node[] = [];
  private _bound: number[] = [];
  private _cellW = 0;
  private _cellH = 0;
  private _spare: Node | null = null;

  private _drag: {
    stage: Node;
    target: unknown;
    startX: number;
    startY: number;
    startScroll: number;
    dragging: boolean;
    /** The scroll the pointer asked for, stamped with engine time, over the last stretch of the drag. */
    samples: Array<{ t: number; scroll: number }>;
  } | null = null;
  /** The last press turned into a drag (its release must not tap). */
  private _dragged = false;
  private _tween: { from: number; to: number; elapsed: number; time: number; done: Handler } | null = null;
  /** Speed of the running fling (design pixels per ms along the direction; positive scrolls on). */
  private _flingSpeed = 0;

  constructor() {
    super();
    this.content.name = "content";
    this.addChild(this.content);
  }

  /** How cells are made; setting it drops the existing cells. */
  get itemRender(): ItemRender {
    return this._itemRender;
  }
  set itemRender(v: ItemRender) {
    this._itemRender = v;
    this.dropCells();
    this.rebuild();
  }

  /** The items; setting them rebinds every cell (the scroll position is kept within the new length). */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null | undefined) {
    this._array = Array.isArray(v) ? v : [];
    this.rebuild(true);
  }

  get length(): number {
    return this._array.length;
  }

  /** Columns (vertical list); also sets the natural width. 0: one column. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(v) || 0);
    this.contentResized();
    this.rebuild();
  }
  /** Rows (horizontal list); also sets the natural height. 0: one row. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v) || 0);
    this.contentResized();
    this.rebuild();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.contentResized();
    this.rebuild();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this.contentResized();
    this.rebuild();
  }
  /** Scroll direction. */
  get direction(): "vertical" | "horizontal" {
    return this._direction;
  }
  set direction(v: "vertical" | "horizontal") {
    this._direction = v === "horizontal" ? "horizontal" : "vertical";
    this._scroll = 0;
    this.rebuild(true);
  }

  /** Scroll offset in pixels along the direction, 0 to maxScroll. */
  get scrollValue(): number {
    return this._scroll;
  }
  set scrollValue(v: number) {
    const s = Math.max(0, Math.min(this.maxScroll, Number.isFinite(v) ? v : 0));
    if (s === this._scroll) return;
    this._scroll = s;
    this.bindCells(false);
  }

  /** Largest scroll offset. */
  get maxScroll(): number {
    this.measureCell();
    const lines = this.lineCount;
    const step = this.lineStep;
    const content = lines > 0 ? lines * step - this.lineGap : 0;
    return Math.max(0, content - this.viewLength);
  }

  /** Index of the selected item (-1: none). */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const i = v >= 0 && v < this._array.length ? v : -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.event(Event.CHANGE, i);
    callHandler(this.selectHandler, i);
  }

  /** The cells that exist now (bound or not), in pool order. */
  get cells(): Node[] {
    return this._cells.slice();
  }

  /** The cell bound to an item index, or null when that item is not on a cell now. */
  getCell(index: number): Node | null {
    const k = this._bound.indexOf(index);
    return k >= 0 && index >= 0 ? this._cells[k]! : null;
  }

  /** Replaces one item and redraws its cell when bound. */
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }

  /** Rebinds every cell (after the items changed in place). */
  refresh(): void {
    this.rebuild(true);
  }

  /** Scrolls at once so that the line of the index is first (as far as the end allows). */
  scrollTo(index: number): void {
    this.stopTween();
    this.scrollValue = this.offsetOf(index);
  }

  /** Scrolls to the index over time ms of engine time, then calls done. */
  tweenTo(index: number, time = 200, done: Handler = null): void {
    this.stopTween();
    const to = Math.max(0, Math.min(this.maxScroll, this.offsetOf(index)));
    if (time <= 0 || to === this._scroll) {
      this.scrollValue = to;
      callHandler(done);
      return;
    }
    this._tween = { from: this._scroll, to, elapsed: 0, time, done };
    engine.timer.frameLoop(1, this, this.tweenStep);
  }

  private tweenStep(): void {
    const t = this._tween;
    if (!t) return;
    t.elapsed += 1000 / 60;
    const k = Math.min(1, t.elapsed / t.time);
    const eased = 1 - (1 - k) * (1 - k);
    this.scrollValue = t.from + (t.to - t.from) * eased;
    if (k >= 1) {
      this.stopTween();
      callHandler(t.done);
    }
  }

  private stopTween(): void {
    this.stopFling();
    if (!this._tween) return;
    this._tween = null;
    engine.timer.clear(this, this.tweenStep);
  }

  /** True while a released drag still carries the list on. */
  get flinging(): boolean {
    return this._flingSpeed !== 0;
  }

  /** Carries the list on at a speed that eases off each tick, until it is slow or meets an end. */
  private startFling(speed: number): void {
    this.stopFling();
    const v = Math.max(-FLING_MAX_SPEED, Math.min(FLING_MAX_SPEED, speed));
    if (Math.abs(v) < FLING_MIN_SPEED) return;
    this._flingSpeed = v;
    engine.timer.frameLoop(1, this, this.flingStep);
  }

  private flingStep(): void {
    const before = this._scroll;
    this.scrollValue = before + this._flingSpeed * TICK_MS;
    this._flingSpeed *= FLING_DECAY_PER_MS ** TICK_MS;
    const atEnd = this._scroll === before || this._scroll <= 0 || this._scroll >= this.maxScroll;
    if (atEnd || Math.abs(this._flingSpeed) < FLING_MIN_SPEED) this.stopFling();
  }

  private stopFling(): void {
    if (this._flingSpeed === 0) return;
    this._flingSpeed = 0;
    engine.timer.clear(this, this.flingStep);
  }

  private offsetOf(index: number): number {
    this.measureCell();
    const line = Math.floor(Math.max(0, index) / this.perLine);
    return line * this.lineStep;
  }

  private get vertical(): boolean {
    return this._direction === "vertical";
  }
  /** Cells per line across the direction. */
  private get perLine(): number {
    return Math.max(1, this.vertical ? this._repeatX : this._repeatY);
  }
  private get lineCount(): number {
    return Math.ceil(this._array.length / this.perLine);
  }
  private get lineGap(): number {
    return this.vertical ? this._spaceY : this._spaceX;
  }
  /** Pixels from one line to the next. */
  private get lineStep(): number {
    return Math.max(1, (this.vertical ? this._cellH : this._cellW) + this.lineGap);
  }
  private get viewLength(): number {
    return this.vertical ? this.height : this.width;
  }

  protected override naturalWidth(): number {
    this.measureCell();
    const n = Math.max(1, this._repeatX);
    return n * this._cellW + (n - 1) * this._spaceX;
  }
  protected override naturalHeight(): number {
    this.measureCell();
    const n = Math.max(1, this._repeatY);
    return n * this._cellH + (n - 1) * this._spaceY;
  }

  protected override onResize(): void {
    super.onResize();
    this.rebuild();
  }

  private createCell(): Node | null {
    const r = this._itemRender;
    if (!r) return null;
    if (typeof r === "function") {
      const isClass = r.prototype instanceof Node || r === Node;
      return isClass ? new (r as new () => Node)() : (r as () => Node)();
    }
    return List.templateBuilder ? List.templateBuilder(r) : null;
  }

  /** Learns the cell size from a first cell (kept as the first spare). */
  private measureCell(): void {
    if (this._cellW > 0 || this._cellH > 0 || !this._itemRender) return;
    const cell = this._cells[0] ?? this._spare ?? this.createCell();
    if (!cell) return;
    if (!this._cells.includes(cell)) this._spare = cell;
    this._cellW = cell.width;
    this._cellH = cell.height;
  }

  private dropCells(): void {
    for (const c of this._cells) c.destroy();
    this._spare?.destroy();
    this._cells = [];
    this._bound = [];
    this._spare = null;
    this._cellW = 0;
    this._cellH = 0;
  }

  /** Sizes the cell pool to what can be seen plus one line, then binds. */
  private rebuild(rebindAll = false): void {
    if (this.destroyed) return;
    this.measureCell();
    const w = this.width;
    const h = this.height;
    this.mask = { type: "rect", x: 0, y: 0, width: w, height: h };
    if (!this._itemRender) return;
    const visibleLines = Math.ceil(this.viewLength / this.lineStep);
    const lines = Math.min(this.lineCount, visibleLines + 1);
    const want = Math.min(this._array.length, lines * this.perLine);
    while (this._cells.length < want) {
      const cell = this._spare ?? this.createCell();
      this._spare = null;
      if (!cell) break;
      this._cells.push(this.content.addChild(cell));
      this._bound.push(-1);
    }
    while (this._cells.length > want) {
      this._cells.pop()!.destroy();
      this._bound.pop();
    }
    this._scroll = Math.max(0, Math.min(this.maxScroll, this._scroll));
    this.bindCells(rebindAll);
  }

  /**
   * Binds the pool to the items from the first line in view. A cell already on a wanted item keeps it
   * (and is only drawn again when rebindAll); the others take the missing items or hide.
   */
  private bindCells(rebindAll: boolean): void {
    const n = this._cells.length;
    if (this.vertical) this.content.pos(0, -this._scroll);
    else this.content.pos(-this._scroll, 0);
    if (n === 0) return;
    const per = this.perLine;
    const poolLines = Math.ceil(n / per);
    const firstLine = Math.max(0, Math.min(Math.floor(this._scroll / this.lineStep), this.lineCount - poolLines));
    const first = firstLine * per;
    const wanted = new Set<number>();
    for (let i = first; i < first + n && i < this._array.length; i++) wanted.add(i);
    const free: number[] = [];
    for (let k = 0; k < n; k++) {
      const idx = this._bound[k]!;
      if (idx >= 0 && wanted.has(idx)) {
        wanted.delete(idx);
        if (rebindAll) this.showCell(k, idx);
      } else free.push(k);
    }
    const missing = [...wanted].sort((a, b) => a - b);
    for (const k of free) {
      const idx = missing.shift();
      if (idx !== undefined) this.showCell(k, idx);
      else {
        this._bound[k] = -1;
        this._cells[k]!.visible = false;
      }
    }
  }

  private showCell(k: number, index: number): void {
    const cell = this._cells[k]!;
    this._bound[k] = index;
    this.placeCell(cell, index);
    cell.visible = true;
    this.renderCell(cell, index);
  }

  private placeCell(cell: Node, index: number): void {
    const per = this.perLine;
    const line = Math.floor(index / per);
    const across = index % per;
    const stepX = this._cellW + this._spaceX;
    const stepY = this._cellH + this._spaceY;
    if (this.vertical) cell.pos(across * stepX, line * stepY);
    else cell.pos(line * stepX, across * stepY);
  }

  private renderCell(cell: Node, index: number): void {
    cell.dataSource = this._array[index];
    callHandler(this.renderHandler, cell, index);
  }

  /** The pool cell under which a node lies, with its item index. */
  private cellOf(node: unknown): { cell: Node; index: number } | null {
    for (let n = node instanceof Node ? node : null; n && n !== (this as Node); n = n.parent) {
      const k = this._cells.indexOf(n);
      if (k >= 0) return { cell: n, index: this._bound[k]! };
    }
    return null;
  }

  override event(type: string, data?: unknown): boolean {
    const e = data as EngineEvent | undefined;
    if (type === Event.MOUSE_DOWN && e && typeof e.stageX === "number") this.startDrag(e);
    else if (type === Event.CLICK && e) {
      if (this._dragged) {
        // The release of a drag that began on the list itself taps nothing.
        this._dragged = false;
        e.stopPropagation?.();
        return false;
      }
      if (this.selectEnable) {
        const hit = this.cellOf(e.target);
        if (hit && hit.index >= 0) this.selectedIndex = hit.index;
      }
    }
    return super.event(type, data);
  }

  private startDrag(e: EngineEvent): void {
    this.endDrag();
    this._dragged = false;
    const stage = this.stage;
    if (!stage) return;
    // A press on a moving list stops it; as on a phone, that press taps no cell.
    const caught = this.flinging;
    this.stopTween();
    if (caught) this.content.mouseEnabled = false;
    this._drag = {
      stage,
      target: e.target,
      startX: e.stageX,
      startY: e.stageY,
      startScroll: this._scroll,
      dragging: false,
      samples: [],
    };
    stage.on(Event.MOUSE_MOVE, this, this.onDragMove);
    stage.on(Event.MOUSE_UP, this, this.endDrag);
    stage.on(Event.MOUSE_OUT, this, this.onDragOut);
  }

  private onDragMove(e: EngineEvent): void {
    const d = this._drag;
    if (!d || this.destroyed) return;
    const a = this.globalToLocal({ x: d.startX, y: d.startY });
    const b = this.globalToLocal({ x: e.stageX, y: e.stageY });
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (!d.dragging && Math.hypot(e.stageX - d.startX, e.stageY - d.startY) > DRAG_THRESHOLD) {
      d.dragging = true;
      // Cells stop taking the pointer, so the release cannot tap the cell the drag began on.
      this.content.mouseEnabled = false;
    }
    if (!d.dragging) return;
    const want = d.startScroll - (this.vertical ? dy : dx);
    const now = engine.clock.now;
    d.samples.push({ t: now, scroll: want });
    while (d.samples.length > 2 && d.samples[0]!.t < now - FLING_WINDOW_MS) d.samples.shift();
    this.scrollValue = want;
  }

  /**
   * Speed of the drag as it was released: travel over the last stretch of engine time. A pointer held
   * still for that long, or a drag whose moves all came within one tick, has none.
   */
  private releaseSpeed(samples: Array<{ t: number; scroll: number }>): number {
    const now = engine.clock.now;
    const recent = samples.filter((p) => p.t >= now - FLING_WINDOW_MS);
    if (recent.length < 2) return 0;
    const first = recent[0]!;
    const last = recent[recent.length - 1]!;
    const span = last.t - first.t;
    return span > 0 ? (last.scroll - first.scroll) / span : 0;
  }

  /** The release outside the pressed node arrives as its mouseout. */
  private onDragOut(e: EngineEvent): void {
    if (this._drag && e.target === this._drag.target) this.endDrag();
  }

  private endDrag(): void {
    const d = this._drag;
    if (!d) return;
    this._drag = null;
    this._dragged = d.dragging;
    d.stage.off(Event.MOUSE_MOVE, this, this.onDragMove);
    d.stage.off(Event.MOUSE_UP, this, this.endDrag);
    d.stage.off(Event.MOUSE_OUT, this, this.onDragOut);
    this.content.mouseEnabled = true;
    if (d.dragging && !this.destroyed) this.startFling(this.releaseSpeed(d.samples));
  }

  protected override onDestroy(): void {
    this.endDrag();
    this.stopTween();
    this._spare?.destroy();
    this._spare = null;
    super.onDestroy();
  }
}
