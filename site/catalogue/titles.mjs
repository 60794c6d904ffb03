// @ts-check
/**
 * The words of the demo items, per category: topics, title patterns and a summary pattern, where "%"
 * takes a topic. A topic that starts with an article joins the preposition before it ("de o sono"
 * becomes "do sono"), so patterns read naturally with any topic of their category.
 */

/** @typedef {{ topics: string[], patterns: string[], summary: string }} Lines */

/** @type {Record<number, Lines>} */
export const LINES = {
  // Natureza & Viagens
  1: {
    topics: ['Fernando de Noronha', 'Gramado', 'Paraty', 'Bonito', 'Jericoacoara'],
    patterns: ['O que fazer em %', 'Galeria: as paisagens de %', 'Quando visitar %: a melhor época do ano'],
    summary: 'Passeios, onde ficar e dicas para aproveitar % sem pressa.',
  },
  2: {
    topics: [
      'a Chapada Diamantina',
      'os Lençóis Maranhenses',
      'o Jalapão',
      'a Serra da Canastra',
      'o Parque Nacional do Itatiaia',
    ],
    patterns: [
      'As trilhas mais bonitas de %',
      'Vídeo: um dia em %',
      'Primeira visita a %: o que levar na mochila',
    ],
    summary: 'Como chegar, quando ir e quais trilhas fazer em %.',
  },
  3: {
    topics: ['a Serra Gaúcha', 'o litoral da Bahia', 'Minas Gerais', 'a Patagônia', 'o Vale do Café'],
    patterns: [
      'Roteiro de uma semana por %',
      'Viagem de carro: % sem pressa',
      'Como conhecer % gastando pouco',
    ],
    summary: 'Dia a dia, distâncias e custos para conhecer % do seu jeito.',
  },
  // Corre Na Rede
  5: {
    topics: [
      'o cachorro que aprendeu a abrir a geladeira',
      'a avó que virou estrela das redes',
      'o coral de bombeiros que emocionou o país',
      'o papagaio que imita o toque do celular',
      'o casamento que terminou em roda de samba',
    ],
    patterns: ['A história de %', 'Vídeo: %', 'Por que todo mundo está falando sobre %'],
    summary: 'A história por trás de %, que já passou de um milhão de visualizações.',
  },
  6: {
    topics: [
      'o meme do gato surpreso',
      'o desafio da garrafa',
      'a moda das plantas no banheiro',
      'o filtro que envelhece o rosto',
      'a figurinha mais enviada do ano',
    ],
    patterns: ['Como surgiu %', 'Galeria: o melhor de %', 'O que está por trás de %'],
    summary: 'Como % ganhou as redes sociais e por que tanta gente entrou na brincadeira.',
  },
  7: {
    topics: [
      'o entregador que devolveu uma carteira cheia de dinheiro',
      'a vaquinha que reformou uma escola inteira',
      'o vizinho que toca violino na janela',
      'a professora que responde aos alunos em rima',
      'o gato adotado por um quartel de bombeiros',
    ],
    patterns: ['Conheça %', 'A internet se rendeu a %', 'Vídeo: %'],
    summary: '% comoveu milhares de pessoas nas redes nesta semana.',
  },
  // Arte & Design
  8: {
    topics: [
      'retratos com luz natural',
      'fotos de celular à noite',
      'fotografia de rua',
      'paisagens ao pôr do sol',
      'fotos de comida',
    ],
    patterns: ['Guia rápido: %', 'Galeria: %', 'Cinco erros comuns em %'],
    summary: 'Técnicas simples e exemplos para melhorar seus resultados em %.',
  },
  9: {
    topics: [
      'a casa de vidro na serra',
      'o prédio coberto de plantas',
      'a biblioteca de madeira',
      'a capela no meio do campo',
      'o museu à beira-mar',
    ],
    patterns: ['Por dentro de %', 'Vídeo: a construção de %', 'Galeria: % em detalhes'],
    summary: 'Os arquitetos contam as escolhas por trás de %.',
  },
  10: {
    topics: [
      'a sala pequena',
      'o quarto de hóspedes',
      'a varanda de apartamento',
      'o cantinho de leitura',
      'a cozinha integrada',
    ],
    patterns: ['Ideias para decorar %', 'Galeria: antes e depois de %', 'Cores que combinam com %'],
    summary: 'Móveis, cores e iluminação para transformar % sem gastar muito.',
  },
  // Saúde & Bem-Estar
  16: {
    topics: [
      'bolo de cenoura',
      'pão de queijo',
      'escondidinho de mandioca',
      'salada de grão-de-bico',
      'sopa de legumes',
      'panqueca de banana',
      'frango assado com ervas',
      'torta de palmito',
      'moqueca de peixe',
      'arroz integral com brócolis',
      'bolinho de chuva de forno',
      'suco verde de couve',
      'omelete de espinafre',
      'creme de abóbora',
      'cuscuz paulista',
      'mousse de maracujá',
    ],
    patterns: ['Receita: %', '% fácil e saudável', 'Passo a passo: %'],
    summary: 'Ingredientes, modo de preparo e dicas para fazer % em casa.',
  },
  17: {
    topics: [
      'o café da manhã',
      'as fibras',
      'o consumo de açúcar',
      'a hidratação',
      'o lanche da tarde',
      'as frutas da estação',
      'o jantar leve',
    ],
    patterns: ['Mitos e verdades sobre %', 'O que a nutricionista diz sobre %', 'Guia prático: %'],
    summary: 'Entenda o papel de % na sua rotina e faça escolhas melhores no dia a dia.',
  },
  18: {
    topics: ['o sono', 'a postura', 'a coluna', 'a pele', 'a respiração', 'o coração', 'a memória'],
    patterns: [
      'O que a ciência diz sobre %',
      'Pequenos hábitos que fazem bem para %',
      'Vídeo: exercícios simples para %',
    ],
    summary: 'Especialistas explicam como cuidar melhor de % com mudanças simples na rotina.',
  },
  // Dicas
  11: {
    topics: ['o forno', 'a geladeira', 'o rejunte do banheiro', 'o tapete da sala', 'a janela de vidro'],
    patterns: ['Como limpar % sem esforço', 'Erros comuns na limpeza de %', 'Receita caseira para limpar %'],
    summary: 'Passo a passo com produtos que você já tem em casa para cuidar de %.',
  },
  12: {
    topics: [
      'a conta de luz',
      'o mercado do mês',
      'a conta de água',
      'o orçamento da família',
      'as compras de fim de ano',
    ],
    patterns: ['Como economizar em %', 'Planilha simples para organizar %', 'Erros que pesam em %'],
    summary: 'Ideias práticas para gastar menos com % sem abrir mão do conforto.',
  },
  13: {
    topics: [
      'a bateria do celular',
      'o Wi-Fi de casa',
      'as senhas',
      'as fotos guardadas no celular',
      'o armazenamento na nuvem',
    ],
    patterns: ['Como cuidar de %', 'O que ninguém te conta sobre %', 'Vídeo: um guia rápido sobre %'],
    summary: 'Dicas rápidas sobre %, sem precisar chamar um técnico.',
  },
  // Ciência
  14: {
    topics: [
      'o eclipse solar',
      'a Lua',
      'os anéis de Saturno',
      'o telescópio espacial',
      'a chuva de meteoros',
    ],
    patterns: ['Entenda %', 'Galeria: imagens de %', 'Cinco curiosidades sobre %'],
    summary: 'O que os cientistas já sabem sobre % e o que ainda é mistério.',
  },
  15: {
    topics: ['o polvo', 'as abelhas', 'o bicho-preguiça', 'as baleias-jubarte', 'o beija-flor'],
    patterns: ['O que a ciência descobriu sobre %', 'Vídeo: o dia a dia de %', 'Curiosidades sobre %'],
    summary: 'Pesquisas recentes revelam hábitos surpreendentes de %.',
  },
  19: {
    topics: ['o cérebro', 'o coração', 'o intestino', 'a pele', 'o olfato'],
    patterns: ['Como funciona %', 'Mitos sobre %', 'O que acontece com % enquanto dormimos'],
    summary: 'Uma explicação simples, com a ajuda de especialistas, sobre %.',
  },
  // Diversão
  4: {
    topics: [
      'qual destino combina com você?',
      'quanto você sabe sobre o Brasil?',
      'qual é o seu estilo de decoração?',
      'você reconhece estas músicas dos anos 90?',
      'qual sobremesa tem a sua cara?',
    ],
    patterns: ['Teste: %', 'Quiz: %'],
    summary: 'Responda às perguntas e confira o resultado no final: leva menos de dois minutos!',
  },
  20: {
    topics: [
      'o Joãozinho na escola',
      'o papagaio falador',
      'o médico distraído',
      'o estagiário',
      'o GPS teimoso',
    ],
    patterns: ['As melhores piadas de %', 'Galeria: tirinhas de %', 'Vídeo: a história de %'],
    summary: 'Prepare-se para rir com % e mande para quem está precisando de uma risada.',
  },
  21: {
    topics: [
      'as palavras mais difíceis do português',
      'os recordes mais estranhos do mundo',
      'as profissões que já não existem',
      'as invenções brasileiras',
      'os nomes de cidades mais curiosos',
    ],
    patterns: ['Curiosidades sobre %', 'Galeria: %', 'Dez fatos sobre %'],
    summary: 'Uma lista divertida sobre %, para surpreender os amigos na próxima conversa.',
  },
  // Inspiração
  22: {
    topics: [
      'a costureira que abriu a própria marca aos 70 anos',
      'o professor que leva livros de barco pelo rio',
      'a atleta que voltou a correr depois do acidente',
      'o padeiro que alimenta o bairro',
      'a jovem que ensina programação na comunidade',
      'o agricultor que reflorestou a própria terra',
    ],
    patterns: ['A história de %', 'Vídeo: conheça %', 'O exemplo de %'],
    summary: 'A trajetória de % mostra que nunca é tarde para recomeçar.',
  },
  23: {
    topics: ['gratidão', 'coragem', 'amizade', 'paciência', 'recomeço', 'gentileza'],
    patterns: [
      'Frases sobre % para começar o dia',
      'Galeria: mensagens de % para compartilhar',
      'Pequenas lições de %',
    ],
    summary: 'Palavras de % para ler com calma e compartilhar com quem você gosta.',
  },
  // Vídeos
  24: {
    topics: [
      'a Amazônia vista do alto',
      'a vida no fundo do mar',
      'a migração das borboletas-monarca',
      'os vulcões da Islândia',
      'o Pantanal durante a cheia',
      'os botos do rio Negro',
    ],
    patterns: ['Vídeo: %', 'Assista: %', 'Documentário: %'],
    summary: '% em imagens impressionantes, com narração em português.',
  },
  25: {
    topics: [
      'o cachorro que dança forró',
      'o bebê que ri do espirro do pai',
      'o gato que odeia segunda-feira',
      'a pegadinha do elevador',
      'o tombo mais engraçado do casamento',
      'o papagaio que canta pagode',
    ],
    patterns: ['Vídeo: %', 'Assista: %', 'Para rir: %'],
    summary: 'Dois minutos de risada garantida com %.',
  },
};

/** @type {Record<string, Record<string, string>>} */
const CONTRACTIONS = {
  de: { o: 'do', a: 'da', os: 'dos', as: 'das' },
  em: { o: 'no', a: 'na', os: 'nos', as: 'nas' },
  por: { o: 'pelo', a: 'pela', os: 'pelos', as: 'pelas' },
  a: { o: 'ao', a: 'à', os: 'aos', as: 'às' },
};

/** @param {string} text */
const capitalised = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The pattern with the topic in place of "%", the preposition before it joined with the topic's
 * article, and the first letter capitalised.
 * @param {string} pattern
 * @param {string} topic
 */
export function fill(pattern, topic) {
  // Splits a leading lowercase article from the topic: "os Lençóis Maranhenses" gives article "os"
  // and rest "Lençóis Maranhenses". The space in the expression keeps a word that merely begins
  // with such a letter whole, so "arroz integral com brócolis" and "amizade" do not match. For
  // those, and for names such as "Minas Gerais", exec returns null, the empty array stands in for
  // it, and article and rest are both undefined, which the replacement callback takes to mean that
  // there is nothing to join.
  const [, article, rest] = /^(o|a|os|as) (.*)$/.exec(topic) ?? [];
  // The optional group takes a preposition and its space together with the "%", so both can be
  // replaced in one go. The lookbehind demands that no letter stands before the preposition:
  // without it, the final "a" of "para %" would count as the preposition "a", and "para %" with "o
  // coração" would come out as "parao coração". It tests \p{L}, which needs the u flag, because \b
  // would see a word start after the "ç" of "Conheça". Without a g flag, just the first "%" is
  // replaced.
  const text = pattern.replace(/(?:(?<!\p{L})(de|em|por|a) )?%/u, (_, preposition) => {
    // The group took no part, so the match is the bare "%" and the text before it, space included,
    // stays as the pattern has it. The topic goes in whole, article and all: "Conheça %" with "a
    // vaquinha que reformou uma escola inteira" keeps its "a". This also covers a "%" at the very
    // start of a pattern and one after a word outside the four prepositions, such as "sobre".
    // Because the replacement is a function, a "$" in a topic would be inserted literally.
    if (!preposition) return topic;
    // The preposition can only be one of the four alternatives in the expression above, and each
    // has a row in CONTRACTIONS, so the first lookup finds an object. The two lists must stay in
    // step: a preposition added to the expression without a row would throw for any topic with an
    // article. An article added to the topic expression without a column would be milder, as
    // joined would be undefined and the words would stay apart. With "em" and "a conta de luz" the
    // lookup gives "na".
    const joined = article ? CONTRACTIONS[preposition][article] : undefined;
    // The match swallowed the preposition, its space and the "%", so whatever is returned here has
    // to supply them again. When a contraction exists it already contains the article, hence rest
    // and not topic follows it: "de" with "a Chapada Diamantina" gives "da Chapada Diamantina",
    // where using topic would give "da a Chapada Diamantina". With no article the preposition is
    // put back unchanged, so "O que fazer em %" with "Fernando de Noronha" ends in "em Fernando de
    // Noronha".
    return joined ? `${joined} ${rest}` : `${preposition} ${topic}`;
  });
  // Capitalising has to wait until the topic is in place, since a pattern may open with "%": "%
  // fácil e saudável" with "pão de queijo" becomes "Pão de queijo fácil e saudável". Only the
  // first character changes, so a topic after "Vídeo: " keeps its lowercase article. That prefix
  // must survive intact, because items.mjs tests the finished title for "Vídeo:" and "Galeria:" to
  // set the item's type. A pattern with no "%", like the summary of category 4, passes through
  // with its words untouched.
  return capitalised(text);
}
