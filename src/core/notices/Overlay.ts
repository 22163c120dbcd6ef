import type { ReactNode } from 'react';

interface OverlayBase {
  readonly id: number;
  /** Its place in the stack of overlays: taken when it was asked for, which may be before it opened. */
  readonly order: number;
  readonly content: ReactNode;
  /** The page it was opened on; it goes when that page leaves the stack. */
  readonly routeKey?: string;
  /** False for one the user's back must not close (it waits for an answer); true when absent. */
  readonly closesOnBack?: boolean;
}

export interface DialogOverlay extends OverlayBase {
  readonly kind: 'dialog';
  readonly title: string;
  /** Drawn above the title. */
  readonly image?: ReactNode;
  readonly showCloseButton: boolean;
}

export interface SheetOverlay extends OverlayBase {
  readonly kind: 'sheet';
  /** Unbounded when absent. */
  readonly maxHeight?: number;
  readonly fullHeight: boolean;
}

/** A dialog or a bottom sheet, drawn above the pages in the order opened. */
export type Overlay = DialogOverlay | SheetOverlay;

export type OverlayRequest =
  | Omit<DialogOverlay, 'id' | 'order'>
  | Omit<SheetOverlay, 'id' | 'order'>;

/**
 * Where an overlay asked for now will go, for one that opens later (its code still loading): on
 * the page it was asked for on, below whatever opens in the meantime.
 */
export interface OverlayPlace {
  readonly order: number;
  readonly routeKey: string | undefined;
}
