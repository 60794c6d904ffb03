/*
 * Builds the Portuguese texts of the information screens as HTML strings and gathers them in one
 * record keyed by screen name. Small helpers wrap headings, paragraphs, list items and mail links;
 * the long texts are put together from them and the build settings once, when the module loads.
 * The helpers are constants, so they must stand above the texts that call them. openInfoPage picks
 * a record by name and sets its title, icon and body into the panel. Nothing is escaped on the
 * way, so a literal angle bracket has to be written as an entity, as the privacy text does.
 */
import {
  APP_NAME,
  PUBLISHER_EMAIL,
  PUBLISHER_NAME,
  PUBLISHER_POSTAL_ADDRESS,
  SUPPORT_EMAIL,
} from '../ground/build_settings';
import type { ServiceIcon, TabKey } from './service_screen';

/**
 * The fixed texts of the four information screens, the site's own copy, as markup. Names and
 * addresses come from the build settings.
 */

export interface InfoPage {
  /**
   * Decides which tab of the service bar is marked active. It is the tab's key, not the screen's
   * name: the aboutus screen uses the key about.
   */
  tab: TabKey;
  /**
   * Drawn in front of the title by serviceIcon, which takes help and lock from the frame's icon
   * set and people and book from its own paths.
   */
  icon: ServiceIcon;
  /**
   * Goes into the panel's heading as markup, right after the icon, so it follows the same entity
   * rule as the body.
   */
  title: string;
  /** Markup of the text under the heading's rule. */
  body: string;
}

/**
 * The address serves twice, as the link's target and as its visible text, so it must be a bare
 * address without a display name.
 */
const mail = (address: string): string => `<a href="mailto:${address}">${address}</a>`;

/**
 * The heading becomes a bold paragraph of its own and each further argument one more paragraph:
 * section('A', 'x', 'y') gives three. With a heading alone, nothing follows it. Arguments may hold
 * markup, which is how lists and links get into a section.
 */
const section = (heading: string, ...paragraphs: string[]): string =>
  `<p><strong>${heading}</strong></p>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

const list = (...items: string[]): string => `<ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>`;

/**
 * The unnumbered counterpart of list, for points whose order carries no meaning. Items may bring
 * their own emphasis or a mail link, as the personal data section's do.
 */
const bullets = (...items: string[]): string => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;

/** What the app does with personal data: what it collects, what stays on the phone, who receives what, how to refuse. */
const PERSONAL_DATA = section(
  'Dados pessoais',
  `Esta seção explica que dados o aplicativo ${APP_NAME} trata, para quê, quem os recebe e como você pode recusá-los. O aplicativo não pede cadastro nem senha.`,
  `<strong>O que o aplicativo envia:</strong>${bullets(
    '<em>Identificadores do aparelho.</em> Um identificador do aparelho, dado pelo sistema (no navegador, um número aleatório guardado no próprio aparelho), o tipo de aparelho (Android ou iOS) e, quando você chega por um link dos nossos e-mails, o seu número de assinante. Eles acompanham as estatísticas enviadas ao nosso site e as etiquetas das notificações.',
    '<em>Estatísticas de leitura e análise.</em> Aberturas do aplicativo, telas e conteúdos vistos, curtidas, compartilhamentos, buscas e o tamanho da tela vão para o nosso site, que os usa para escolher e melhorar o conteúdo. O Google Analytics recebe as telas visitadas com o identificador do aparelho e, quando ativado, o SDK do Facebook recebe eventos de uso do aplicativo.',
    '<em>Notificações.</em> Para enviar notificações, o serviço OneSignal guarda a inscrição do aparelho, com o seu token de notificação, e as etiquetas com o identificador do aparelho, o número de assinante e a sua escolha de receber notificações.',
    '<em>Anúncios e consentimento.</em> Os anúncios vêm do Google AdMob, que pode usar o identificador de publicidade do aparelho. Onde a lei exige, como no Espaço Econômico Europeu e no Reino Unido, o aplicativo pede o seu consentimento pelo formulário do Google antes do primeiro anúncio, e só pede anúncios quando o consentimento permite. No iPhone, o sistema pergunta uma vez se o aplicativo pode rastreá-lo; sem essa permissão, os anúncios não são personalizados.',
    '<em>Formulários.</em> O nome, o e-mail e a mensagem que você escreve nos formulários de contato, de denúncia e de anúncio vão para a nossa equipe, para que possamos responder.',
  )}`,
  `<strong>O que fica só no seu aparelho:</strong> os favoritos, os itens vistos recentemente, as marcas do que você já leu, as cópias de artigos e vídeos guardadas para ler sem conexão e as suas preferências (como o tema). Nada disso é enviado; tudo é apagado quando você desinstala o aplicativo.`,
  `<strong>Quem recebe os dados:</strong> ${PUBLISHER_NAME}, pelo nosso site (estatísticas, formulários); OneSignal (notificações); Google (anúncios do AdMob e Google Analytics); e, quando ativado, o Facebook (eventos de uso do aplicativo). Cada um trata os dados conforme a sua própria política de privacidade.`,
  `<strong>Como dizer não:</strong>${bullets(
    'Em Configurações, o botão “Opções de privacidade”, onde o consentimento se aplica, reabre o formulário do Google para você mudar a sua escolha sobre os anúncios.',
    'Em Configurações, o seletor de notificações as desativa; o sistema do aparelho também permite bloqueá-las.',
    'No iPhone, o rastreamento pode ser mudado em Ajustes &gt; Privacidade e Segurança &gt; Rastreamento; no Android, o identificador de publicidade pode ser redefinido ou excluído nas configurações do Google do aparelho.',
    `Para pedir acesso, correção ou exclusão dos dados ligados ao seu aparelho, escreva para ${mail(PUBLISHER_EMAIL)}.`,
  )}`,
);

/**
 * The line breaks inside the template are plain white space between paragraphs and do not show.
 * The contact link is relative and has the same target as the contact tab, so renaming that screen
 * means changing both.
 */
const ABOUT = `<p>${APP_NAME} leva aos seus leitores, todos os dias e de graça, conteúdo informativo e divertido: notícias curiosas, receitas, dicas de saúde e bem-estar, viagens, testes e vídeos escolhidos para alegrar o seu dia.</p>
<p><em>Informação que faz bem, todos os dias.</em></p>
<p>Esperamos que você aproveite cada leitura tanto quanto nós gostamos de prepará-la.</p>
<p>O aplicativo aceita conteúdo enviado pelos usuários e respeita o material protegido por direitos autorais. Se você acredita que algum conteúdo infringe os seus direitos, avise-nos pelo <a href="contact.html">formulário de contato</a>: examinaremos o conteúdo e, se for o caso, ele será removido.</p>
<p>Com carinho,<br />Equipe ${APP_NAME}</p>`;

/**
 * Questions go to the support address here, while the privacy text gives the publisher's; changing
 * one build setting leaves the other screen as it was.
 */
const HELP = `<p><strong>Bem-vindo à Ajuda do ${APP_NAME}!</strong></p>
<p>Aqui você encontra respostas para as perguntas mais comuns sobre o aplicativo e sobre os nossos serviços de e-mail: como receber notificações, salvar favoritos, rever o que você leu e cancelar uma inscrição. Se a sua dúvida não estiver respondida aqui, escreva para ${mail(SUPPORT_EMAIL)} e responderemos o mais breve possível.</p>`;

/**
 * Array order is reading order, with the personal data section second. That section describes in
 * prose what the app sends and keeps, and nothing ties it to the code that does so: a change to
 * tracking, notifications or adverts has to be carried into it by hand. The closing update line is
 * fixed text too and does not follow edits above it.
 */
const PRIVACY = [
  section(
    'Atualizações desta política',
    `Esta política pode ser atualizada a qualquer momento. A versão publicada nesta página é sempre a que vale; recomendamos que você a consulte de tempos em tempos.`,
  ),
  PERSONAL_DATA,
  section(
    'Abrangência',
    `Esta política de direitos autorais vale para o aplicativo ${APP_NAME} e para os demais aplicativos e sites de ${PUBLISHER_NAME} ("nós"), que respeita a propriedade intelectual de terceiros e pede o mesmo aos seus usuários.`,
  ),
  section(
    'Infratores reincidentes',
    `Nos casos apropriados, e a nosso critério, encerramos o acesso de usuários que infringem repetidamente os direitos autorais de terceiros.`,
  ),
  section(
    'Como comunicar material protegido',
    `Se você é titular de direitos autorais, ou está autorizado a agir em nome do titular, e acredita que um material publicado por nós infringe esses direitos, envie-nos uma notificação conforme descrito abaixo.`,
  ),
  section(
    'Notificação nos termos do Digital Millennium Copyright Act (DMCA)',
    `A notificação deve ser feita por escrito e conter:${list(
      'a assinatura física ou eletrônica da pessoa autorizada a agir em nome do titular do direito;',
      'a identificação da obra protegida que teria sido violada;',
      'a identificação do material que estaria infringindo o direito, com informações suficientes para que possamos localizá-lo (por exemplo, o endereço da página);',
      'o seu nome, endereço, telefone e e-mail;',
      'uma declaração de que você acredita, de boa-fé, que o uso do material não foi autorizado pelo titular, por seu agente ou pela lei;',
      'uma declaração, sob as penas da lei, de que as informações da notificação são exatas e de que você está autorizado a agir em nome do titular.',
    )}`,
  ),
  section(
    'Material originado em outro site',
    `Se o material indicado estiver hospedado em outro site e apenas exibido ou indicado por nós, confirme também:${list(
      'que o material foi removido do site de origem, ou que o acesso a ele foi bloqueado;',
      'que um tribunal determinou a remoção do material do site de origem, ou o bloqueio do acesso a ele;',
      'que você notificou o site de origem e ele não respondeu em prazo razoável.',
    )}`,
  ),
  section(
    'Envio da notificação',
    `Envie a notificação por e-mail para ${mail(PUBLISHER_EMAIL)} ou pelo correio ao nosso agente designado: ${PUBLISHER_NAME}, ${PUBLISHER_POSTAL_ADDRESS}.`,
  ),
  section(
    'Depois de uma notificação válida',
    `Ao receber uma notificação que atenda aos requisitos acima, removeremos o material indicado ou bloquearemos o acesso a ele, e informaremos o usuário que o publicou, quando for possível.`,
  ),
  section(
    'Contranotificação',
    `Se o seu material foi removido e você acredita que isso ocorreu por engano, pode enviar uma contranotificação ao mesmo agente, contendo:${list(
      'a sua assinatura física ou eletrônica;',
      'a identificação do material removido e do local em que ele aparecia antes da remoção;',
      'uma declaração, sob as penas da lei, de que você acredita, de boa-fé, que o material foi removido por engano ou identificação equivocada;',
      'o seu nome, endereço e telefone, e a sua concordância com a jurisdição do foro do seu endereço.',
    )}`,
  ),
  `<p class="text-muted"><em>Última atualização: 1º de março de 2025.</em></p>`,
].join('\n');

/**
 * The first four paragraphs stand without a heading; the section call inside the template then
 * adds a headed block of two paragraphs. It runs while this constant is being built, so its result
 * is already plain text in the string.
 */
const TERMS = `<p>Ao usar o ${APP_NAME}, você declara que se registrou por vontade própria e que aceita receber o conteúdo oferecido pelo serviço.</p>
<p>O serviço é destinado exclusivamente a maiores de 18 anos.</p>
<p>O aplicativo pode exibir promoções e anúncios de outras empresas. ${APP_NAME} não se responsabiliza por esses produtos, serviços ou ofertas, que são de responsabilidade exclusiva de quem os anuncia.</p>
<p>Ao se registrar, você concorda em receber e-mails promocionais de ${APP_NAME} e dos seus parceiros; você pode cancelar o recebimento a qualquer momento.</p>
${section(
  'Conteúdo enviado pelos usuários',
  'Você é o único responsável pelo conteúdo que enviar ao serviço (textos, fotos, vídeos e comentários) e declara ter o direito de publicá-lo.',
  `A equipe de ${APP_NAME} pode editar, publicar ou recusar qualquer conteúdo enviado, a seu critério e sem aviso prévio.`,
)}`;

/**
 * The satisfies clause checks each entry against InfoPage, so an unknown tab or icon fails to
 * compile, yet the record keeps its exact keys. Annotating it as a string-keyed record instead
 * would widen the key type to string, and openInfoPage would then accept any name.
 */
export const INFO_PAGES = {
  aboutus: { tab: 'about', icon: 'people', title: 'Sobre Nós', body: ABOUT },
  help: { tab: 'help', icon: 'help', title: 'Ajuda', body: HELP },
  privacy: { tab: 'privacy', icon: 'lock', title: 'Política de Privacidade', body: PRIVACY },
  terms: { tab: 'terms', icon: 'book', title: 'Termos do Serviço', body: TERMS },
} as const satisfies Record<string, InfoPage>;

/**
 * Derived from the record, so a new entry extends it without a second list to maintain. At present
 * it admits aboutus, help, privacy and terms; passing about, which is a tab key, is a type error.
 * A typed caller's lookup therefore finds an entry.
 */
export type InfoPageName = keyof typeof INFO_PAGES;
