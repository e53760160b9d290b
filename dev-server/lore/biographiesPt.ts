import { BROKEN_PICTURE, deepNesting, FOREIGN_PICTURE, SCRIPT, scriptLink } from './traps';

/** The champions' biographies in Portuguese, paragraph by paragraph, for the "pt_br" tree. */
export const biographiesPt: Record<string, string[]> = {
  'aurelis-dawnward': [
    'Aurelis foi a cavaleira mais jovem a empunhar a Lança Dourada de Solvane, uma arma que brilha mais forte quanto mais tempo seu portador passa sem recuar. Ela não a vê perder o brilho há onze anos.',
    'Ela patrulha as estradas altas dos terraços com uma companhia de lanceiros que juram por seu nome, e trata cada um deles como irmão. Seus rivais na corte a acham cansativa; seus inimigos no campo de batalha a acham impossível.',
  ],
  'sefa-morrow': [
    'O Sino do Meio-Dia de Solvane toca ao meio-dia há seis séculos, e nos últimos vinte anos é Sefa quem o toca. Ela conhece cada rachadura de seu bronze e cada superstição sobre seu silêncio.',
    'Quando o Sino se calou por um único dia, Sefa entrou sozinha na torre e saiu ao anoitecer com fuligem nas mãos e um segredo que nunca contou. Veja <a href="https://example.invalid/bell">os registros do sino</a>.',
  ],
  'tamsin-vale': [
    'Tamsin carrega um espelho do tamanho de um escudo e uma bolsa de vidros coloridos. Das torres de vigia das colinas do sul, ela envia uma mensagem a todo o reino antes que um cavaleiro sele o cavalo.',
    'É alegre, queimada de sol e totalmente incapaz de guardar um segredo, e por isso os batedores confiam a ela tudo, menos os próprios segredos.',
  ],
  'oren-kael': [
    'Oren cuida dos canais que alimentam os terraços dourados, uma tarefa menos gloriosa que a lança e muito mais importante. Em anos de seca, ele percorreu o reino de ponta a ponta duas vezes, abrindo comportas com as próprias mãos.',
    'Fala pouco e escuta muito, e os agricultores dizem que a água corre um pouco mais doce por onde ele passou.',
  ],
  'nyx-brambleheart': [
    'Nyx vive num salão de junco sobre palafitas no coração do Bosque do Charco, cercada de mariposas-lanterna que a seguem como a cauda de um cometa. Ela lê o voo delas como um marinheiro lê o vento.',
    'Já guiou viajantes perdidos para fora do pântano, e um ou dois para dentro, de propósito. Ela considera as duas coisas atos de bondade.',
  ],
  gorm: [
    'Gorm tem a altura de três homens e cria musgo no inverno. Já era velho quando o Bosque do Charco inundou pela primeira vez, e lembra do tempo em que o rio Oss era um riacho que ele atravessava com um passo.',
    'Ele guarda as estradas de tábuas do leste e resolve brigas sentando-se na ponte que é motivo da briga até que os dois lados voltem para casa.',
  ],
  'lissel-quay': [
    'Lissel foi encontrada ainda criança dormindo num ninho de mariposas-lanterna, brilhando de leve e perfeitamente contente. Nyx a acolheu, e desde então ela aprende a língua das mariposas.',
    'Ela consegue chamar um enxame brilhante o bastante para iluminar um campo de batalha, e ainda é tímida o bastante para se esconder atrás dele.',
  ],
  'rasha-ytel': [
    'Rasha comanda o Sétima Promessa, o navio de areia mais rápido do Alcance, cuja vela traz os nomes de quarenta capitães antes dela. Ela pretende ser o último nome que precisará ser bordado.',
    'Sua tripulação é feita de devedores, fugitivos e um Escriba de Vidro aposentado, e ela queimaria o navio antes de abandonar qualquer um deles.',
  ],
  'idris-kohl': [
    'Idris grava dívidas em lâminas de vidro das dunas com um estilete de diamante, e as lâminas são empilhadas nos Cofres do Livro-Razão sob a cidade de Tessaq. Ele nunca errou, o que assusta quem deve dinheiro.',
    'Ultimamente ele tem encontrado no Livro-Razão registros de que não se lembra, numa letra que é sem dúvida a sua.',
  ],
  'zahra-venn': [
    'Zahra dança com as grandes serpentes de vidro das dunas profundas, uma tradição mais antiga que as cidades-estado. As serpentes sentem um coração batendo através de um quilômetro de areia; Zahra aprendeu a fazer o seu bater no compasso delas.',
    'As caravanas a contratam para caminhar à frente, descalça, para que as serpentes as deixem passar.',
  ],
  'bakar-stone': [
    'Bakar carrega um escudo cortado de uma única placa de vidro das dunas, grosso o bastante para deter o arpão de um navio de areia. Já caminhou ao lado de mais caravanas do que qualquer pessoa viva, e perdeu menos.',
    'É gentil com crianças e camelos, e com mais ninguém.',
  ],
  'edric-thorne': [
    'Edric comanda as guarnições da Muralha de Sarças e conhece cada espinho dela pelo nome. Subiu de ajudante de jardineiro a Marechal sem nunca largar o podão, que ainda leva para a batalha.',
    'É severo, paciente e, segundo seus soldados, secretamente apaixonado por rosas.',
  ],
  'vessa-grael': [
    'Vessa é a melhor duelista da Marca, com uma lâmina forjada em sarça-de-ferro que nunca foi limpa de seus espinhos. Ela luta com uma flor no cabelo e nunca a perdeu.',
    'Na corte é diplomata; na Muralha é um pesadelo. Ela insiste que é o mesmo trabalho.',
  ],
  'hollis-crane': [
    'Hollis cava. Sob muralhas, sob rios, sob acampamentos inimigos. Sabe a idade de um túnel pelo cheiro e a força de um baluarte batendo nele com uma colher.',
    'É o único homem da Marca autorizado a cortar a Muralha de Sarças, e fez isso exatamente uma vez.',
  ],
  'maelis-cinder': [
    'Maelis dorme na borda do grande vulcão Orvath e acorda com profecias escritas em cinzas na pele. Os ilhéus lhe trazem perguntas; a montanha responde por ela, geralmente em enigmas, às vezes em ameaças.',
    'É gentil, cansada e tem absoluta certeza de que a montanha está prestes a dizer algo importante.',
  ],
  'korrin-tide': [
    'Korrin navega um navio de casco negro pelos bancos de fumaça das Ilhas, onde nenhum mapa alcança e nenhuma marinha ousa seguir. Ele rouba mercadores, resgata náufragos e sabe muito bem quem é quem.',
    'Diz ter nascido na fumaça. Sua mãe, que tem uma taverna em Porto Brasa, discorda.',
  ],
  'ulla-pyre': [
    'Ulla é herdeira do clã de forja mais antigo das Ilhas, cujas fornalhas são alimentadas direto pelo vulcão. Suas lâminas cantam quando são sacadas, cada uma numa nota diferente.',
    'Ela forja uma única espada a vida inteira, um pouco a cada ano, e não contou a ninguém para quem ela é.',
  ],
  'sorel-whisper': [
    'Sorel é o único guia vivo capaz de atravessar os sete véus de Veyl e voltar. Ele os percorre descalço e vendado porque, diz, a névoa mente para os olhos mas nunca para os pés.',
    'Já guiou três reis, dois ladrões e uma cabra perdida pelos véus, e cobra de todos o mesmo preço: uma história verdadeira.',
  ],
  'ione-mistral': [
    'Ione toca uma harpa com cordas de cabelo prateado, e os espíritos de Veyl se reúnem para ouvir. Ela toca em funerais, em casamentos e, uma vez por ano, num festival sem nenhum convidado vivo além dela.',
    'Suas canções acalmam uma assombração ou começam uma; ela escolhe com cuidado.',
  ],
  'caddoc-fen': [
    'Quando um espírito de Veyl se recusa a descansar, Caddoc é enviado para negociar com ele. Ele carrega um livro de nós, cada um uma promessa feita em nome dos vivos aos mortos.',
    'O livro está ficando pesado, e alguns nós começaram a puxar de volta.',
  ],
  'pip-gearwright': [
    'Pip tem catorze anos, nove patentes e foi banida de três salões de guilda por "melhoria excessiva". Sua oficina é uma chaminé adaptada, e sua assistente é uma coruja de latão que desaprova tudo.',
    'Ela sonha em construir uma máquina que esfrie uma fornalha sem apagá-la, o que todo engenheiro de Drossgate concorda ser impossível.',
  ],
  'morwen-slag': [
    'Morwen ocupa a cadeira da Guilda dos Alquimistas no conselho de Drossgate e, segundo a maioria, as cadeiras de outras três guildas também. Ela transforma chumbo em ouro nos dias de festa e rivais em aliados em todos os outros.',
    'Ninguém jamais viu seu laboratório, mas a rua onde ele fica brilha verde à noite.',
  ],
  'jasper-cole': [
    'Jasper resolve crimes nos níveis baixos de Drossgate, onde a fumaça é tão densa que as testemunhas identificam suspeitos pelos passos. Ele tem uma ótima memória para passos.',
    'Trabalha sozinho, exceto pela Pip, que vive a segui-lo e às vezes resolve os casos dele primeiro.',
  ],
  brakka: [
    'Brakka foi construído para carregar carvão e, numa noite de inverno, acordou para carregar crianças para fora de um cortiço em chamas. Desde então as guildas discutem quem é seu dono. Ninguém perguntou ao Brakka.',
    'Ele brilha laranja quando está feliz e vermelho quando está preocupado, e toda a cidade baixa observa a sua cor.',
  ],
  'hildra-frostborn': [
    'Hildra caminhou sobre o mar congelado na noite da lua longa com o clã inteiro olhando, e o gelo não rachou. Desde então governa o Salão da Geada, com justiça e sem piedade.',
    'Suas leis são cantadas em todo banquete, e ela acrescentou onze versos, a maioria sobre impostos.',
  ],
  'sven-ulfsson': [
    'Sven monta um lobo branco chamado Skarr pelo mar congelado, levando mensagens entre os clãs mais rápido que qualquer trenó. Já caiu no gelo duas vezes, e Skarr o puxou para fora nas duas.',
    'Canta mal, ri alto e é o primeiro a se oferecer para qualquer bobagem.',
  ],
  'aska-rime': [
    'Aska vê o futuro nos desenhos da geada em sua janela e nunca errou sobre o tempo. Sobre todo o resto ela só costuma acertar.',
    'Ela avisou os clãs de um inverno mais longo que todos os outros, e ainda espera para saber se a ouviram.',
  ],
  echo: [
    'Ninguém sabe como Echo é, porque ninguém a viu na luz. Os mineiros na borda do Oco a ouvem repetir suas palavras, um dia depois, com pequenas mudanças inquietantes.',
    'Ultimamente ela começou a dizer coisas que ninguém disse antes.',
  ],
  vorrath: [
    'Vorrath é uma criatura, um lugar ou um boato, dependendo de a quem se pergunta. O abismo mais fundo do Oco leva seu nome, e as lanternas baixadas nele voltam frias.',
    'Ele nunca saiu do Oco. Nunca precisou.',
  ],
  'nim-candlewick': [
    'Nim cuida da fileira de lâmpadas que marca a estrada segura para dentro do Oco, uma estrada que fica um pouco mais longa a cada ano. Acende lâmpadas há sessenta anos e pretende acender mais uma amanhã.',
    'É a única pessoa que Echo já cumprimentou pelo nome.',
  ],
  'hollow-mask': [
    `Ninguém viu o rosto por trás da Máscara Oca, só o próprio, olhando de volta do seu vidro espelhado. ${SCRIPT}Os mineiros que a encontram nos túneis abaixo da última lâmpada voltam certos de que encontraram a si mesmos.`,
    `Ela deixa presentes na borda da luz: uma lanterna sem pavio, uma moeda que não pesa nada, um retrato de quem a encontra. ${BROKEN_PICTURE}${FOREIGN_PICTURE}Os retratos estão sempre sorrindo. Quem os encontra, não.`,
    `Quem a segue escreve as mesmas palavras nas paredes do túnel, sem parar: ${scriptLink('um link')} numa corrente que desce.`,
    deepNesting('No fundo de cada espelho a Máscara está esperando, e vem ensaiando o seu sorriso.'),
  ],
  quill: [
    'Quill não pertence a reino algum e visita todos, anotando o que vê num livro sem última página. Reis o convidam à corte e depois se arrependem do que ele escreve.',
    'Ele diz ser o autor de todas as histórias desta coleção, o que quase certamente é mentira.',
  ],
  'tarrow-finch': [
    'Tarrow já lutou por todos os reinos de Velmora e contra a maioria deles. Ele mantém um registro de seus contratos, escrito no estilo de Kessar, e nunca quebrou nenhum.',
    'Já encontrou, porém, leituras criativas para vários.',
  ],
  'seraphine-lorn': [
    'Seraphine caiu do céu sobre as Dunas de Vidro, ainda em chamas, e saiu da cratera na manhã seguinte sem memória e com uma voz de sino. Todos os reinos a reivindicaram; ela não aceitou nenhum.',
    'Ela procura o lugar de onde caiu e às vezes, à noite, olha para cima como se ele a chamasse.',
  ],
  'wrenna-marsh': [
    'Wrenna viaja com uma carroça de ervas e ataduras de campo de batalha em campo de batalha, tratando os dois lados e sem cobrar nada além de notícias. Já remendou metade dos campeões de Velmora e deu bronca em todos.',
    'Sua carroça foi roubada uma vez. Os ladrões devolveram tudo no dia seguinte, com um pedido de desculpas e um braço quebrado.',
  ],
};
