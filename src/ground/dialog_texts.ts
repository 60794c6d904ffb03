/** Texts of the app's native dialogs (exit, rating, connection), by their localization keys. */
export const DIALOG_TEXTS = {
  app_general_error_connection_text:
    'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.',
  app_general_error: 'Sem conexão',
  app_settings_btn_close: 'Tentar novamente',
  app_general_error_connection_title: 'Erro de conexão',
  app_general_error_connection_reload: 'Recarregar',
  app_general_error_connection_cancel: 'Cancelar',
  app_general_exit_text: 'Deseja mesmo sair do aplicativo?',
  app_general_exit_title: 'Sair',
  app_general_yes: 'Sim',
  app_general_no: 'Não',
  app_general_rate_message:
    'Está gostando do aplicativo? Dê a sua nota na loja: leva só um minuto e nos ajuda muito!',
  app_general_rate_title: 'Avalie o aplicativo',
  app_general_rate_ratenow: 'Avaliar agora',
  app_general_rate_later: 'Mais tarde',
  app_general_rate_cancel: 'Não, obrigado',
} as const;
