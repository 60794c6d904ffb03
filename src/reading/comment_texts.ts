/** The texts the comments component writes itself. */
export const COMMENT_TEXTS = {
  emptyComment: 'É preciso escrever um comentário.',
  emptyName: 'É preciso escrever um nome.',
  tooLong: 'Comentários estão limitados a 2000 caracteres.',
  close: 'Fechar',
  reply: 'Responder',
} as const;

/** The longest comment the site takes. */
export const MAX_COMMENT_LENGTH = 2000;

/** The total label: the count itself below 25, then the count and "+". */
export function totalLabel(count: number): string {
  return count >= 25 ? `${count}+` : String(count);
}
