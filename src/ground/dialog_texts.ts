/** Texts of the app's native dialogs: the connection failures, leaving the app, and rating it. */
export const DIALOG_TEXTS = {
  /** The screen's payload could not come: load it again, or stay without it. */
  connection: {
    text: 'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.',
    title: 'Erro de conexão',
    reload: 'Recarregar',
    cancel: 'Cancelar',
  },
  /** The launch screen's title and button when the device has no network. */
  noConnection: 'Sem conexão',
  retry: 'Tentar novamente',
  /** Leaving the app from a run's first screen. */
  exit: { text: 'Deseja mesmo sair do aplicativo?', title: 'Sair' },
  yes: 'Sim',
  no: 'Não',
  /** The rate dialog. */
  rate: {
    message: 'Está gostando do aplicativo? Dê a sua nota na loja: leva só um minuto e nos ajuda muito!',
    title: 'Avalie o aplicativo',
    now: 'Avaliar agora',
    later: 'Mais tarde',
    never: 'Não, obrigado',
  },
} as const;
