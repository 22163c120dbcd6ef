import { action, computed, makeObservable, observableRef } from 'mobx';

import type { Overlay, OverlayPlace, OverlayRequest } from './Overlay';
import { PressShield } from './pressShield';
import {
  dismissSnackbar,
  emptySnackbarQueue,
  enqueueSnackbar,
  finishSnackbar,
  isSnackbarShowing,
  openPage,
  type SnackbarQueue,
  type SnackbarRequest,
} from './snackbarQueue';

/** How long a snackbar takes to slide in, and again to slide out. */
export const SNACKBAR_SLIDE_MS = 1000;

/** What the overlay host draws: the snackbar queue and the open dialogs and sheets. */
export class NoticeStore {
  snackbars: SnackbarQueue = emptySnackbarQueue;
  overlays: readonly Overlay[] = [];
  /** Raised when a dialog, a sheet or a page closes on the user's press. */
  readonly pressShield = new PressShield();
  /** The page on top, whose overlays show; undefined before the navigator is up. */
  topRouteKey: string | undefined = undefined;
  /** Pages that were in the stack and have left it. */
  private readonly departed = new Set<string>();
  private stackKeys: ReadonlySet<string> = new Set();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
  private nextId = 1;

  constructor() {
    makeObservable<NoticeStore, 'setSnackbars'>(this, {
      snackbars: observableRef,
      overlays: observableRef,
      topRouteKey: observableRef,
      shownOverlays: computed,
      isSnackbarShowing: computed,
      setSnackbars: action,
      pageOpened: action,
      openOverlay: action,
      closeOverlay: action,
      closeTopOverlay: action,
      followStack: action,
      reset: action,
    });
  }

  get isSnackbarShowing(): boolean {
    return isSnackbarShowing(this.snackbars);
  }

  showSnackbar(request: Omit<SnackbarRequest, 'id'>): void {
    this.setSnackbars(enqueueSnackbar(this.snackbars, { ...request, id: this.nextId++ }));
  }

  /**
   * While held, as while their views' code is still on its way, no snackbar's time runs: the
   * current one gets all of it once it can be seen.
   */
  holdSnackbars(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    this.scheduleNext();
  }

  /** A page new to the stack is on top: other pages' snackbars do not follow it there. */
  pageOpened(pageKey: string): void {
    this.setSnackbars(openPage(this.snackbars, pageKey));
  }

  /** Sends the showing snackbar away; false when none was showing. */
  dismissSnackbar(): boolean {
    if (!this.isSnackbarShowing) return false;
    this.setSnackbars(dismissSnackbar(this.snackbars));
    return true;
  }

  /**
   * The dialogs and sheets of the page on top, in their order: those of pages it covers wait
   * under it, hidden, until it leaves.
   */
  get shownOverlays(): readonly Overlay[] {
    const top = this.topRouteKey;
    return this.overlays.filter(
      (o) => o.routeKey === undefined || top === undefined || o.routeKey === top,
    );
  }

  /**
   * Takes the place of a dialog or sheet on `routeKey` that is asked for now and opens when its
   * code has loaded: below what opens meanwhile, shown only on its own page.
   */
  reservePlace(routeKey: string | undefined): OverlayPlace {
    return { order: this.nextId++, routeKey };
  }

  /** Opens above every overlay, or at `place`; nothing opens for a page that has left. */
  openOverlay(request: OverlayRequest, place?: OverlayPlace): number {
    const id = this.nextId++;
    const routeKey = place ? place.routeKey : request.routeKey;
    if (routeKey !== undefined && this.departed.has(routeKey)) return id;
    const overlay = { ...request, routeKey, id, order: place?.order ?? id };
    this.overlays = [...this.overlays, overlay].sort((a, b) => a.order - b.order);
    return id;
  }

  closeOverlay(id: number): boolean {
    const left = this.overlays.filter((overlay) => overlay.id !== id);
    if (left.length === this.overlays.length) return false;
    this.overlays = left;
    this.pressShield.raiseAfterClose();
    return true;
  }

  /**
   * Closes the dialog or sheet opened last; false when none is open. The user's back leaves one
   * that waits for an answer where it is, and still counts as handled so the page stays too.
   */
  closeTopOverlay({ userBack = true }: { userBack?: boolean } = {}): boolean {
    const top = this.shownOverlays[this.shownOverlays.length - 1];
    if (!top) return false;
    if (userBack && top.closesOnBack === false) return true;
    return this.closeOverlay(top.id);
  }

  /** Follows the navigator: drops what was opened on pages no longer in the stack. */
  followStack(routeKeys: ReadonlySet<string>, topRouteKey: string | undefined): void {
    for (const key of this.stackKeys) if (!routeKeys.has(key)) this.departed.add(key);
    this.stackKeys = routeKeys;
    this.topRouteKey = topRouteKey;
    const left = this.overlays.filter((o) => o.routeKey === undefined || routeKeys.has(o.routeKey));
    if (left.length !== this.overlays.length) this.overlays = left;
  }

  /** Back to nothing shown, with no timer left running. */
  reset(): void {
    this.clearTimer();
    this.held = false;
    this.snackbars = emptySnackbarQueue;
    this.overlays = [];
    this.topRouteKey = undefined;
    this.stackKeys = new Set();
    this.departed.clear();
    this.pressShield.reset();
  }

  private setSnackbars(next: SnackbarQueue): void {
    const before = this.snackbars;
    this.snackbars = next;
    if (before.current !== next.current || before.leaving !== next.leaving) this.scheduleNext();
  }

  private scheduleNext(): void {
    this.clearTimer();
    const { current, leaving } = this.snackbars;
    if (!current || this.held) return;
    this.timer = leaving
      ? setTimeout(() => this.setSnackbars(finishSnackbar(this.snackbars)), SNACKBAR_SLIDE_MS)
      : setTimeout(() => this.setSnackbars(dismissSnackbar(this.snackbars)), current.durationMs);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const noticeStore = new NoticeStore();
