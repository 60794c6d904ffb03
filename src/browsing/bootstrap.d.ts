// Typings for the few Bootstrap components the frame uses; Bootstrap ships none of its own.
declare module 'bootstrap/js/dist/modal' {
  export interface ModalOptions {
    /**
     * With 'static' a click on the backdrop leaves the dialog open.
     */
    backdrop?: boolean | 'static';
    keyboard?: boolean;
    focus?: boolean;
  }
  export default class Modal {
    constructor(element: Element, options?: ModalOptions);
    static getInstance(element: Element): Modal | null;
    /**
     * Options count only when this call creates the instance; one that already exists comes back
     * with its own.
     */
    static getOrCreateInstance(element: Element, options?: ModalOptions): Modal;
    show(): void;
    hide(): void;
    /**
     * To be called when an open dialog's height changes, so that Bootstrap adjusts its position
     * for the scrollbar.
     */
    handleUpdate(): void;
  }
}

declare module 'bootstrap/js/dist/offcanvas' {
  export default class Offcanvas {
    static getOrCreateInstance(element: Element): Offcanvas;
    toggle(): void;
    show(): void;
    hide(): void;
  }
}

declare module 'bootstrap/js/dist/toast' {
  export default class Toast {
    constructor(element: Element, options?: { autohide?: boolean; delay?: number });
    show(): void;
    hide(): void;
  }
}
