/** What the error toast says for each error code of the YouTube player. */
export const PLAYER_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  2: '[2] A solicitação contém um valor de parâmetro inválido',
  5: '[5] O conteúdo solicitado não pode ser visto em dispositivos móveis. Por favor, abra-o em um computador.',
  100: '[100] O vídeo solicitado não foi encontrado',
  101: '[101] O proprietário do vídeo solicitado não permite que ele seja visto nesse player',
  150: '[101] O proprietário do vídeo solicitado não permite que ele seja visto nesse player',
};

export const UNKNOWN_PLAYER_ERROR = 'Erro desconhecido, o vídeo não pôde ser carregado.';

/** The message for a reported code; any other code, or none, gets the unknown-error message. */
export function playerErrorMessage(code: unknown): string {
  return (typeof code === 'number' && PLAYER_ERROR_MESSAGES[code]) || UNKNOWN_PLAYER_ERROR;
}
