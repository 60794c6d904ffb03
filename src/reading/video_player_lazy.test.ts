/*
 * Checks that playerErrorMessage looks up numeric codes and gives the unknown-error text for the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { playerErrorMessage } from './video_player_lazy';

describe('player error messages', () => {
  // Code 150 shares the text of 101; the string '5' is unknown because only numbers are looked up.
  it.each([
    [2, '[2] A solicitação'],
    [5, '[5] O conteúdo solicitado não pode ser visto em dispositivos móveis'],
    [100, '[100] O vídeo solicitado não foi encontrado'],
    [101, '[101] O proprietário'],
    [150, '[101] O proprietário'],
    [7, 'Erro desconhecido'],
    [undefined, 'Erro desconhecido'],
    ['5', 'Erro desconhecido'],
  ])('code %j reads "%s…"', (code, start) => {
    expect(playerErrorMessage(code).startsWith(start)).toBe(true);
  });
});
