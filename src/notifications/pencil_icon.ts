import { svgSymbol } from '../ground/render/icons';

/** The pencil of the "Editar notificações" button, drawn like the frame's other symbols. */
export const PENCIL = svgSymbol(
  '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="m13.5 6.5 4 4"/>',
  'icon icon-pencil',
);
