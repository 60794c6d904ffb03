// Typings for the Bootstrap component the app uses; Bootstrap ships none of its own.
declare module 'bootstrap/js/dist/toast' {
  export default class Toast {
    constructor(element: Element, options?: { autohide?: boolean; delay?: number });
    show(): void;
    hide(): void;
  }
}
