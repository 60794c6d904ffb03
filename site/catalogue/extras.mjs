// @ts-check
/** The small answers of the demo site: notifications, banners, settings, forms. */

/** @param {string} site scheme and host of the site, for addresses that must be absolute */
export function notificationsList(site) {
  return [
    {
      Title: 'Nova receita da semana',
      Description: 'Aprenda a fazer um bolo de cenoura fofinho.',
      Link: 'content.html?emailid=38537',
      Image: `${site}/images/emails/320x192/g4-38537.jpg`,
      Groups: ['Group_4'],
      Cat: { Id: 'recipe', Name: 'Receita' },
    },
    {
      Title: 'Teste: qual destino combina com você?',
      Description: 'Responda e descubra sua próxima viagem.',
      Link: 'content.html?emailid=38609',
      Image: 'g7-38609.jpg',
      Groups: ['Group_7', 'Group_2'],
      Cat: { Id: 'quiz', Name: 'Teste' },
    },
    {
      Title: 'Vídeo em destaque',
      Description: 'A Amazônia vista do alto.',
      Link: 'video.html?emailid=38633',
      Image: '',
      Groups: ['Group_9'],
      Cat: { Id: 9, Name: 'Vídeos' },
    },
    { Title: 'Aviso geral', Description: 'Sem grupos: não aparece na lista.', Link: 'default.html' },
  ];
}

/**
 * Banners of the click-count screen: 1 names a screen on the site, 2 a site page that no screen
 * serves, 3 an address off the site; any other id is unknown.
 * @param {string} site
 * @param {string} bannerid
 */
export function clickCount(site, bannerid) {
  /** @type {Record<string, string>} */
  const targets = {
    1: `${site}/content.aspx?emailid=38540`,
    2: `${site}/promocao-de-verao.aspx`,
    3: 'https://www.example.org/parceiro',
  };
  const url = targets[bannerid];
  return url ? { success: 1, url } : { success: 0, url: '' };
}

export const SETTINGS_REPLY = { advertise: { cap: 30 } };

/** @param {string} action */
export function formReply(action) {
  const titles = {
    contact: 'Mensagem enviada',
    report: 'Denúncia recebida',
    founderror: 'Obrigado pela correção',
    advertise: 'Pedido recebido',
  };
  return {
    Title: titles[/** @type {keyof typeof titles} */ (action)] ?? 'Obrigado',
    Status:
      'Recebemos sua mensagem e responderemos em breve. <a href="/default.aspx">Voltar para a página inicial</a>',
    StatusString: 'success',
  };
}
