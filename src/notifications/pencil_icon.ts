/** The pencil of the "Editar notificações" button, drawn like the frame's other symbols. */
export const PENCIL =
  '<svg class="icon icon-pencil" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/></svg>';
