/*
 * Describes two alternative universes, Prism and Ember, as data and builds the document the server
 * sends for each. Loading the module registers every logo, hero, section, character and module
 * picture of both. A request then goes through `altUniverseDocument`, which picks the universe by
 * id, translates its texts for the requested language and has helpers build the characters and
 * modules. Registration and documents meet only in the path helpers, which derive an address from
 * universe, slug and position, so both sides must count and skip in the same way.
 */
import type { AltChampion, AltUniverseDocument, Attribute, ContentItem } from '../../src/api/types';
import { picture } from '../pictures/catalog';
import { day, en, img, L, paragraphs, siteUrl, tx, type Localized, type LoreContext } from './context';
import { findVideo, videoItem } from './media';
import { storyCover } from './stories';

/** The ids of the alternative universes (the third collection, "moon-choir", has a document of its own). */
export const universeIds = ['prism', 'ember'] as const;
/**
 * Union of the listed ids, here 'prism' or 'ember'. Adding an id to the list makes the `universes`
 * table fail to compile until it has data for it.
 */
export type UniverseId = (typeof universeIds)[number];

/**
 * `satisfies` makes the compiler demand a label for each attribute of `AltChampion` and refuse
 * keys it doesn't have, while the exact keys stay available for `AttributeKey`. An attribute added
 * to the API type therefore shows up here as a compile error.
 */
const LABELS = {
  name: L('Name', 'Nome'),
  role: L('Role', 'Função'),
  nickname: L('Nickname', 'Apelido'),
  zodiac: L('Star sign', 'Signo'),
  height: L('Height', 'Altura'),
  bio: L('Biography', 'Biografia'),
  eightfacts: L('Eight facts', 'Oito fatos'),
  weapon: L('Weapon', 'Arma'),
  title: L('Title', 'Título'),
  bloodtype: L('Blood type', 'Tipo sanguíneo'),
  personal: L('Personal', 'Pessoal'),
  hobby: L('Hobby', 'Passatempo'),
  randomfact: L('Random fact', 'Curiosidade'),
} satisfies Record<keyof AltChampion['attributes'], Localized>;

/**
 * Derived from the labels, so a key that can be looked up in a character is sure to have a label
 * too.
 */
type AttributeKey = keyof typeof LABELS;

/**
 * Source data of one character, before translation. `altChampion` turns it into the shape that is
 * sent.
 */
interface AltCharacter {
  /**
   * Part of the character's picture addresses, and so has to be unique within its universe. It
   * isn't sent as a field of its own.
   */
  slug: string;
  /**
   * Colour of the portrait and splash; the backdrop takes the opposite side of the colour wheel.
   */
  hue: number;
  /** Without a backdrop picture of its own. */
  noBackground?: boolean;
  /**
   * The first part allows every attribute but requires none; the second makes all except `role`
   * and `weapon` mandatory. Together they leave exactly those two optional, and the cast in
   * `altChampion` rests on that.
   */
  values: Partial<Record<AttributeKey, Localized>> & Record<Exclude<AttributeKey, 'role' | 'weapon'>, Localized>;
}

/**
 * Source data of one universe. Pictures appear here only as counts or titles; their addresses are
 * computed from position.
 */
interface Universe {
  /**
   * Also the name of the picture folder, the prefix of the logo file and a part of the module
   * addresses.
   */
  id: UniverseId;
  hue: number;
  /**
   * Number of hero pictures. Both the registering loop and the document count up to it, so raising
   * it is enough to add one.
   */
  heroCount: number;
  /**
   * Plain English text, used on the logo and as the second caption line of section and character
   * pictures.
   */
  logoTitle: string;
  subtitle: Localized;
  /**
   * Marked-up text with a heading ahead of the paragraphs.
   */
  description: Localized;
  characters: AltCharacter[];
  /**
   * `video` is the last part of a video address. `pictures` holds captions, and only their
   * positions enter the addresses, so inserting one in the middle moves the later captions to new
   * files. Either, both or neither may be present.
   */
  sections: { title: Localized; video?: string; pictures?: string[] }[];
}

/**
 * Builds an ordered list with one entry per text. Texts are inserted as they are, so a character
 * such as an ampersand would be read as markup. The number of entries is not checked: some Ember
 * characters have three.
 */
const facts = (...items: string[]) => `<ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>`;

/**
 * Covers the optional cases between its characters: Lumi and Vex have no weapon, Oda has no role,
 * Tansy has both, and Vex also lacks a backdrop. The sections do the same: one has only a video,
 * two have only pictures and 'Thank you' has neither. Filling such a gap would remove the case
 * from the test data.
 */
const prism: Universe = {
  id: 'prism',
  hue: 290,
  heroCount: 3,
  logoTitle: 'Prism',
  subtitle: L('Five colours, one stage', 'Cinco cores, um palco'),
  description: L(
    '<h3>Glasslight world tour</h3>' +
      paragraphs(
        'In the Prism universe the champions of Velmora never picked up a sword. They picked up instruments instead, and became the loudest, brightest band the glass cities have ever heard.',
        'Follow Lumi, Vex, Tansy and Oda from their first rehearsal in a school music room to the Glass Hall, and <a href="https://example.invalid/tickets">get your tickets</a> before the lights go down.',
      ),
    '<h3>Turnê mundial Luz de Vidro</h3>' +
      paragraphs(
        'No universo Prisma os campeões de Velmora nunca pegaram numa espada. Pegaram em instrumentos e se tornaram a banda mais barulhenta e brilhante que as cidades de vidro já ouviram.',
        'Acompanhe Lumi, Vex, Tansy e Oda do primeiro ensaio numa sala de música da escola até o Salão de Vidro, e <a href="https://example.invalid/tickets">garanta seu ingresso</a> antes que as luzes se apaguem.',
      ),
  ),
  characters: [
    {
      slug: 'lumi-aster',
      hue: 320,
      values: {
        name: 'Lumi Aster', role: L('Lead vocals', 'Vocal principal'), nickname: L('Spotlight', 'Holofote'), zodiac: L('Leo', 'Leão'), height: '1.68 m',
        bio: L(paragraphs('Lumi sings the high line and writes most of the lyrics on the backs of train tickets. She has never once been on time for a sound check and has never once missed a note.'),
          paragraphs('Lumi canta a linha alta e escreve a maioria das letras no verso de bilhetes de trem. Nunca chegou na hora para uma passagem de som e nunca errou uma nota.')),
        eightfacts: L(facts('Hums in her sleep', 'Collects glass marbles', 'Afraid of pigeons', 'Left-handed', 'Drinks tea with honey before every show', 'Has a cat named Encore', 'Can whistle two notes at once', 'Still has the ball that broke the music room window'),
          facts('Cantarola dormindo', 'Coleciona bolinhas de gude', 'Tem medo de pombos', 'É canhota', 'Toma chá com mel antes de cada show', 'Tem uma gata chamada Bis', 'Assobia duas notas ao mesmo tempo', 'Ainda guarda a bola que quebrou a janela da sala de música')),
        title: L('The Red Light', 'A Luz Vermelha'), bloodtype: 'A', personal: L('Optimist', 'Otimista'), hobby: L('Stargazing', 'Observar estrelas'), randomfact: L('Once sang for a wolf', 'Uma vez cantou para um lobo'),
      },
    },
    {
      slug: 'vex-coral',
      hue: 190,
      noBackground: true,
      values: {
        name: 'Vex Coral', role: L('Bass', 'Baixo'), nickname: L('Low Tide', 'Maré Baixa'), zodiac: L('Scorpio', 'Escorpião'), height: '1.75 m',
        bio: L(paragraphs('Vex plays the bass so low that the glass in the front row hums along. She forgets the bridge of every song and improvises a better one.'),
          paragraphs('Vex toca o baixo tão grave que os vidros da primeira fila vibram junto. Ela esquece a ponte de todas as músicas e improvisa uma melhor.')),
        eightfacts: L(facts('Surfs', 'Hates sound checks', 'Owns nine basses', 'Writes backwards', 'Sleeps on the tour bus roof', 'Best friends with the drummer', 'Never wears shoes on stage', 'Named her bass Undertow'),
          facts('Surfa', 'Odeia passagem de som', 'Tem nove baixos', 'Escreve ao contrário', 'Dorme no teto do ônibus da turnê', 'Melhor amiga da baterista', 'Nunca usa sapatos no palco', 'Chamou seu baixo de Ressaca')),
        title: L('The Blue Light', 'A Luz Azul'), bloodtype: 'O', personal: L('Unflappable', 'Imperturbável'), hobby: L('Surfing', 'Surfe'), randomfact: L('Can hold her breath for three minutes', 'Segura a respiração por três minutos'),
      },
    },
    {
      slug: 'tansy-vale',
      hue: 50,
      values: {
        name: 'Tansy Vale', role: L('Drums', 'Bateria'), nickname: L('Thunderclap', 'Trovão'), zodiac: L('Aries', 'Áries'), height: '1.60 m',
        bio: L(paragraphs('Tansy started the band by throwing a ball through a window and has been hitting things ever since. She counts every song in at twice the agreed speed.'),
          paragraphs('Tansy começou a banda jogando uma bola numa janela e desde então não parou de bater em coisas. Ela conta a entrada de toda música no dobro da velocidade combinada.')),
        eightfacts: L(facts('Breaks a stick every show', 'Terrible at cards', 'Loves thunderstorms', 'Runs the band\'s accounts', 'Bakes when nervous', 'Has never lost an arm-wrestle', 'Keeps a diary in drum notation', 'Thinks she is tall'),
          facts('Quebra uma baqueta por show', 'Péssima nas cartas', 'Ama tempestades', 'Cuida das contas da banda', 'Faz bolo quando está nervosa', 'Nunca perdeu uma queda de braço', 'Tem um diário em notação de bateria', 'Acha que é alta')),
        weapon: L(paragraphs('<strong>Glass sticks.</strong> A pair of drumsticks cut from the broken music room window. They ring like bells and have never cracked.'),
          paragraphs('<strong>Baquetas de vidro.</strong> Um par de baquetas cortadas da janela quebrada da sala de música. Soam como sinos e nunca racharam.')),
        title: L('The Yellow Light', 'A Luz Amarela'), bloodtype: 'B', personal: L('Impatient', 'Impaciente'), hobby: L('Baking', 'Confeitaria'), randomfact: L('Owns the original broken window frame', 'Guarda a moldura da janela quebrada'),
      },
    },
    {
      slug: 'oda-quartz',
      hue: 140,
      values: {
        name: 'Oda Quartz', nickname: L('The Professor', 'A Professora'), zodiac: L('Virgo', 'Virgem'), height: '1.71 m',
        bio: L(paragraphs('Oda plays keys and synthesiser, produces every record and named the band. She plans the set list down to the second and is delighted whenever the others ignore it.'),
          paragraphs('Oda toca teclado e sintetizador, produz todos os discos e deu nome à banda. Ela planeja o repertório ao segundo e fica encantada sempre que os outros o ignoram.')),
        eightfacts: L(facts('Wears three watches', 'Reads physics books for fun', 'Has perfect pitch', 'Cannot whistle', 'Keeps plants on the tour bus', 'Speaks four languages', 'Fell asleep at her own concert once', 'Still has her school uniform'),
          facts('Usa três relógios', 'Lê livros de física por diversão', 'Tem ouvido absoluto', 'Não sabe assobiar', 'Tem plantas no ônibus da turnê', 'Fala quatro línguas', 'Uma vez dormiu no próprio show', 'Ainda tem o uniforme da escola')),
        weapon: L(paragraphs('<strong>The Prism synth.</strong> A keyboard with a crystal in place of every key, each one tuned to a colour.'),
          paragraphs('<strong>O sintetizador Prisma.</strong> Um teclado com um cristal no lugar de cada tecla, cada um afinado numa cor.')),
        title: L('The Green Light', 'A Luz Verde'), bloodtype: 'AB', personal: L('Meticulous', 'Meticulosa'), hobby: L('Gardening', 'Jardinagem'), randomfact: L('Tunes her kettle', 'Afina a chaleira'),
      },
    },
  ],
  sections: [
    { title: L('Live at the Glass Hall', 'Ao vivo no Salão de Vidro'), video: 'watch?v=glasslight-live' },
    { title: L('Tour photographs', 'Fotos da turnê'), pictures: ['Sound check', 'The tour bus', 'Encore', 'Backstage mirror'] },
    { title: L('Album art', 'Arte do álbum'), pictures: ['Glasslight, front cover', 'Glasslight, back cover'] },
    { title: L('Thank you', 'Obrigado') },
  ],
};

/**
 * Adds cases that Prism lacks: a section with both a video and pictures, fact lists of three
 * entries, and a hue of 0 for Mira, which is a real value and must not be taken for a missing one.
 * Ysolde is the character without a backdrop here, yet has both a role and a weapon.
 */
const ember: Universe = {
  id: 'ember',
  hue: 20,
  heroCount: 1,
  logoTitle: 'Ember',
  subtitle: L('The sun went out. The Path still burns.', 'O sol se apagou. O Caminho ainda arde.'),
  description: L(
    '<h3>A world without a sun</h3>' +
      paragraphs(
        'A thousand years ago the sun of Ember went dark. Its people survived by building the Cinder Path, a road of living coals that links the last cities across a continent of night.',
        'Its keepers rake the coals, its messengers fly the dark between the cities, and something at the far end of the Path has begun to light it from the other side.',
      ),
    '<h3>Um mundo sem sol</h3>' +
      paragraphs(
        'Há mil anos o sol de Brasa escureceu. Seu povo sobreviveu construindo o Caminho de Cinzas, uma estrada de carvões vivos que liga as últimas cidades através de um continente de noite.',
        'Seus guardiões revolvem as brasas, seus mensageiros voam pela escuridão entre as cidades, e algo no extremo do Caminho começou a acendê-lo pelo outro lado.',
      ),
  ),
  characters: [
    {
      slug: 'kaelen-ashveil',
      hue: 25,
      values: {
        name: 'Kaelen Ashveil', nickname: L('The Raker', 'O Revolvedor'), zodiac: L('Capricorn', 'Capricórnio'), height: '1.88 m',
        bio: L(paragraphs('Kaelen keeps a stretch of the Cinder Path forty miles long. He has walked it every night for twelve years, and knows every coal on it by its colour.'),
          paragraphs('Kaelen cuida de um trecho de sessenta quilômetros do Caminho de Cinzas. Percorre-o toda noite há doze anos e conhece cada brasa pela cor.')),
        eightfacts: L(facts('Cannot see in daylight', 'Sings to the coals', 'Has never left the Path'), facts('Não enxerga à luz do dia', 'Canta para as brasas', 'Nunca saiu do Caminho')),
        weapon: L(paragraphs('<strong>The iron rake.</strong> Forged from the last girder of a city that went cold. Its tines never cool.'),
          paragraphs('<strong>O rastelo de ferro.</strong> Forjado com a última viga de uma cidade que esfriou. Seus dentes nunca esfriam.')),
        title: L('Keeper of the Path', 'Guardião do Caminho'), bloodtype: 'O', personal: L('Steadfast', 'Firme'), hobby: L('Whittling', 'Entalhar madeira'), randomfact: L('Has a pet moth', 'Tem uma mariposa de estimação'),
      },
    },
    {
      slug: 'mira-sootwing',
      hue: 0,
      values: {
        name: 'Mira Sootwing', nickname: L('Sootwing', 'Asa de Fuligem'), zodiac: L('Gemini', 'Gêmeos'), height: '1.62 m',
        bio: L(paragraphs('Mira flies between the cities on wings of stitched canvas, riding the warm air that rises from the Path. She has crossed the dark more times than anyone alive.'),
          paragraphs('Mira voa entre as cidades com asas de lona costurada, aproveitando o ar quente que sobe do Caminho. Já atravessou a escuridão mais vezes do que qualquer pessoa viva.')),
        eightfacts: L(facts('Talks to herself in flight', 'Hates walking', 'Sews her own wings'), facts('Fala sozinha em voo', 'Odeia andar', 'Costura as próprias asas')),
        weapon: L(paragraphs('<strong>The flare bow.</strong> A short bow that fires arrows tipped with embers, for signalling more often than for fighting.'),
          paragraphs('<strong>O arco sinalizador.</strong> Um arco curto que dispara flechas com pontas de brasa, mais para sinalizar do que para lutar.')),
        title: L('The Messenger', 'A Mensageira'), bloodtype: 'A', personal: L('Restless', 'Inquieta'), hobby: L('Map making', 'Cartografia'), randomfact: L('Has never seen the sun', 'Nunca viu o sol'),
      },
    },
    {
      slug: 'brann-coalheart',
      hue: 35,
      values: {
        name: 'Brann Coalheart', role: L('Forge master', 'Mestre forjador'), nickname: L('Old Bellows', 'Velho Fole'), zodiac: L('Taurus', 'Touro'), height: '1.93 m',
        bio: L(paragraphs('Brann runs the great forge of the city of Lastlight, where new coals are made for the Path. He is very old, very loud and very kind.'),
          paragraphs('Brann comanda a grande forja da cidade de Última Luz, onde se fazem brasas novas para o Caminho. É muito velho, muito barulhento e muito gentil.')),
        eightfacts: L(facts('Cannot whisper', 'Keeps bees', 'Grows mushrooms under the forge', 'Remembers his grandmother\'s grandmother', 'Laughs at his own jokes', 'Has no eyebrows', 'Once carried a horse', 'Cries at weddings'),
          facts('Não sabe sussurrar', 'Cria abelhas', 'Cultiva cogumelos sob a forja', 'Lembra da avó da avó', 'Ri das próprias piadas', 'Não tem sobrancelhas', 'Uma vez carregou um cavalo', 'Chora em casamentos')),
        title: L('Master of Lastlight', 'Mestre de Última Luz'), bloodtype: 'B', personal: L('Generous', 'Generoso'), hobby: L('Beekeeping', 'Apicultura'), randomfact: L('Forged Kaelen\'s rake', 'Forjou o rastelo de Kaelen'),
      },
    },
    {
      slug: 'ysolde-wick',
      hue: 45,
      noBackground: true,
      values: {
        name: 'Ysolde Wick', role: L('Lamp scholar', 'Estudiosa das lâmpadas'), nickname: L('Candle', 'Vela'), zodiac: L('Pisces', 'Peixes'), height: '1.66 m',
        bio: L(paragraphs('Ysolde studies the old records of the time before the dark. She is the only person in Ember who believes the sun can be lit again.'),
          paragraphs('Ysolde estuda os registros antigos do tempo antes da escuridão. É a única pessoa em Brasa que acredita que o sol pode ser aceso de novo.')),
        eightfacts: L(facts('Reads by one candle', 'Keeps a jar of daylight', 'Cannot cook', 'Writes letters to the sun', 'Owns the last telescope', 'Talks to Brann\'s bees', 'Is afraid of the dark', 'Has a plan'),
          facts('Lê à luz de uma vela', 'Guarda um pote de luz do dia', 'Não sabe cozinhar', 'Escreve cartas para o sol', 'Tem o último telescópio', 'Conversa com as abelhas de Brann', 'Tem medo do escuro', 'Tem um plano')),
        weapon: L(paragraphs('<strong>The sunglass.</strong> A lens said to have focused the last light of the sun. It is cold to the touch.'),
          paragraphs('<strong>A lente solar.</strong> Uma lente que dizem ter concentrado a última luz do sol. É fria ao toque.')),
        title: L('The Last Astronomer', 'A Última Astrônoma'), bloodtype: 'AB', personal: L('Stubborn', 'Teimosa'), hobby: L('Astronomy', 'Astronomia'), randomfact: L('Has a map of the sky from memory', 'Tem um mapa do céu de memória'),
      },
    },
  ],
  sections: [
    { title: L('Along the Path', 'Ao longo do Caminho'), video: 'cinder-path-trailer', pictures: ['The Cinder Path at night', 'Lastlight', 'A cold stretch', 'The far end'] },
    { title: L('Concept art', 'Arte conceitual'), pictures: ['Kaelen, sketches', 'Mira\'s wings', 'The great forge'] },
  ],
};

/**
 * The record type requires an entry for each `UniverseId`, so no listed id can be without data.
 */
const universes: Record<UniverseId, Universe> = { prism, ember };

/**
 * Takes any string, because the exported Prism logo path below needs it before there is a universe
 * object at hand.
 */
const folder = (id: string) => `/content/v1/assets/images/${id}`;
/**
 * Exported on its own so that other modules can refer to this logo without access to the private
 * universe data.
 */
export const prismLogoPath = `${folder('prism')}/prism-logo.png`;
/**
 * Both branches follow one naming pattern: Ember gives
 * /content/v1/assets/images/ember/ember-logo.png. Using the constant for Prism keeps the
 * registered address and the exported one the same.
 */
const logoPath = (u: Universe) => (u.id === 'prism' ? prismLogoPath : `${folder(u.id)}/${u.id}-logo.png`);
/**
 * `i` counts from 0 and the files from 1, so Prism's three pictures are hero-1.jpg to hero-3.jpg.
 */
const heroPath = (u: Universe, i: number) => `${folder(u.id)}/hero-${i + 1}.jpg`;
/**
 * Both numbers are shifted by one: in Prism, 'Sound check' is picture 0 of section 1 and becomes
 * section-2-1.jpg. Sections without pictures still use up a number, so both callers must pass the
 * position in the full section list.
 */
const sectionPath = (u: Universe, s: number, i: number) => `${folder(u.id)}/section-${s + 1}-${i + 1}.jpg`;
/**
 * `kind` is 'avatar', 'splash' or 'background' in the calls here. The type doesn't enforce that,
 * so a new kind must be registered in the loop below as well.
 */
const charPath = (u: Universe, c: AltCharacter, kind: string) => `${folder(u.id)}/champions/${c.slug}-${kind}.jpg`;
/**
 * Used with the names 'poster' and 'video', both registered at the end of the loop below.
 */
const itemPath = (u: Universe, name: string) => `${folder(u.id)}/modules/${name}.jpg`;

// Runs once, at load, and must stay below the path helpers: they are constants and can't be used
// before their own lines have run. Captions are taken in English, since one picture serves both
// languages.
for (const u of Object.values(universes)) {
  const label = u.logoTitle;
  picture(logoPath(u), { kind: 'logo', title: label, subtitle: en(u.subtitle), hue: u.hue });
  // Each further picture moves the hue by 30, so Prism's run 290, 320, 350. The title is empty
  // because these are backdrops.
  for (let i = 0; i < u.heroCount; i++) picture(heroPath(u, i), { kind: 'scene', title: '', hue: u.hue + i * 30 });
  // The hue starts again in each section: 'Tour photographs' runs 290, 305, 320, 335 and 'Album
  // art' begins at 290 again. A section without pictures is skipped but keeps its index, which the
  // document relies on.
  u.sections.forEach((s, si) => s.pictures?.forEach((name, i) => picture(sectionPath(u, si, i), { kind: 'art', title: name, subtitle: label, hue: u.hue + 15 * i })));
  for (const c of u.characters) {
    const name = en(c.values.name);
    picture(charPath(u, c, 'avatar'), { kind: 'portrait', title: name, subtitle: label, hue: c.hue });
    // The second caption line is the character's own title here, such as 'The Red Light', where
    // the portrait shows the name of the universe.
    picture(charPath(u, c, 'splash'), { kind: 'scene', title: name, subtitle: en(c.values.title), hue: c.hue });
    // Skipped under the same flag that makes `altChampion` leave the field out. Adding 180 gives
    // the opposite colour: Brann's 35 becomes 215. Larger hues aren't wrapped here, so Lumi's 320
    // is passed on as 500.
    if (!c.noBackground) picture(charPath(u, c, 'background'), { kind: 'scene', title: '', hue: c.hue + 180 });
  }
  // These two belong to the universe as a whole, and the modules point at them. Their hue is 60
  // further on, so Ember's are at 80.
  for (const name of ['poster', 'video']) picture(itemPath(u, name), { kind: name === 'video' ? 'video' : 'art', title: `${label} ${name}`, hue: u.hue + 60 });
}

/**
 * Translates one character for the language in `ctx`. Addresses come from the same helper as in
 * the registering loop, and optional parts are left out rather than sent as undefined.
 */
function altChampion(ctx: LoreContext, u: Universe, c: AltCharacter): AltChampion {
  // Pairs the translated label with the translated value, or gives undefined when the character
  // lacks the attribute.
  const attr = (key: AttributeKey): Attribute | undefined => {
    const value = c.values[key];
    // Compares with undefined instead of testing for truth, so an empty text would still be sent
    // with its label.
    return value === undefined ? undefined : { label: tx(ctx, LABELS[key]), value: tx(ctx, value) };
  };
  // The cast only removes undefined, which the type of `values` already rules out for these keys.
  // `role` and `weapon` are excluded from the parameter, so passing one of them doesn't compile.
  const must = (key: Exclude<AttributeKey, 'role' | 'weapon'>): Attribute => attr(key) as Attribute;
  // Looked up ahead of the object so that the key can be dropped when there is no value, as with
  // Oda and Kaelen.
  const role = attr('role');
  const weapon = attr('weapon');
  return {
    avatar: img(ctx, charPath(u, c, 'avatar')),
    ...(c.noBackground ? {} : { background: img(ctx, charPath(u, c, 'background')) }),
    splash: img(ctx, charPath(u, c, 'splash')),
    attributes: {
      name: must('name'),
      ...(role ? { role } : {}),
      nickname: must('nickname'),
      zodiac: must('zodiac'),
      height: must('height'),
      bio: must('bio'),
      eightfacts: must('eightfacts'),
      ...(weapon ? { weapon } : {}),
      title: must('title'),
      bloodtype: must('bloodtype'),
      personal: must('personal'),
      hobby: must('hobby'),
      randomfact: must('randomfact'),
    },
  };
}

/** Modules of a universe; the ones the app patches into stories arrive under another type on purpose. */
function modules(ctx: LoreContext, u: Universe): ContentItem[] {
  // Common form of the modules that show one background picture. `background` is a path that must
  // already be registered; the callers pass story covers, which the stories module registers when
  // it is imported.
  const base = (slug: string, title: Localized, date: string, type: string, background: string): ContentItem => ({
    type,
    slug,
    title: tx(ctx, title),
    'release-date': date,
    url: siteUrl(ctx, u.id, slug),
    background: img(ctx, background),
  });
  // Carries its picture as 'featured-image' instead of 'background', and its `uri` depends on the
  // origin and language of the request. The description is the same for any video built here.
  const video = (slug: string, title: Localized, date: string, id: string): ContentItem => ({
    type: 'featured-video',
    slug,
    title: tx(ctx, title),
    'release-date': date,
    url: siteUrl(ctx, u.id, slug),
    'featured-image': img(ctx, itemPath(u, 'video')),
    uri: `${ctx.origin}/universe/${ctx.lang}/video/${id}`,
    description: tx(ctx, L('Behind the scenes of the collection.', 'Os bastidores da coleção.')),
  });
  // The poster comes first, followed by the section pictures in page order. Prism has 1 + 4 + 2 =
  // 7 assets, Ember 1 + 4 + 3 = 8. The empty list for a section without pictures adds nothing but
  // keeps `si` in step with the registered addresses.
  const poster: ContentItem = {
    type: 'image-gallery',
    slug: `${u.id}-posters`,
    title: tx(ctx, L('Posters', 'Pôsteres')),
    'release-date': day('2026-06-20'),
    url: siteUrl(ctx, u.id, `${u.id}-posters`),
    assets: [img(ctx, itemPath(u, 'poster')), ...u.sections.flatMap((s, si) => (s.pictures ?? []).map((_, i) => img(ctx, sectionPath(u, si, i))))],
  };
  // Any id other than 'prism' falls through to the Ember list below, so a third universe would
  // need a branch of its own.
  if (u.id === 'prism') {
    return [
      base('prism-lyrics', L('Glasslight: the Lyrics', 'Luz de Vidro: as Letras'), day('2026-06-12'), 'lyrics-sheet', storyCover('glasslight-lyrics')),
      base('prism-interview', L('Glasslight: the Interview', 'Luz de Vidro: a Entrevista'), day('2026-06-12'), 'link-out', storyCover('glasslight-interview')),
      poster,
      video('prism-music-video', L('Glasslight, the music video', 'Luz de Vidro, o clipe'), day('2026-06-15'), 'glasslight-video'),
    ];
  }
  // `slug` stands after the spread, so it replaces whatever slug the video item may bring. The
  // video is looked up in the shared media list, unlike Prism's, which is built in place.
  return [
    base('ember-short-story', L('The Cinder Path', 'O Caminho de Cinzas'), day('2026-06-30'), 'story-teaser', storyCover('the-cinder-path')),
    poster,
    { ...videoItem(ctx, findVideo('the-making-of-velmora') ?? failMissing()), slug: 'ember-making-of' },
  ];
}

/**
 * The return type `never` lets the call stand to the right of `??`: the compiler then knows that
 * the left side is a real video. As a function declaration it can be used above its own line.
 */
function failMissing(): never {
  throw new Error('lore is missing a video');
}

/**
 * Builds a new document on each call, because texts and addresses depend on `ctx`. Nothing is
 * registered here; that has been done at load.
 */
export function altUniverseDocument(ctx: LoreContext, id: string): AltUniverseDocument | undefined {
  // The id is an arbitrary string, so the cast widens the table's key type and adds undefined to
  // the result, which forces the check that follows. 'moon-choir' isn't in the table and gives
  // undefined.
  const u = (universes as Record<string, Universe | undefined>)[id];
  if (!u) return undefined;
  // Hero pictures are generated from the count alone, so Ember gets a list with one entry. In the
  // sections, `si` is the position in the full list, as at registration, and a section with
  // neither video nor pictures is sent with just its title.
  return {
    id: u.id,
    hero: { images: Array.from({ length: u.heroCount }, (_, i) => ({ src: img(ctx, heroPath(u, i)) })) },
    logo: img(ctx, logoPath(u)),
    subtitle: tx(ctx, u.subtitle),
    description: tx(ctx, u.description),
    champions: u.characters.map((c) => altChampion(ctx, u, c)),
    modules: { data: modules(ctx, u) },
    sections: u.sections.map((s, si) => ({
      title: tx(ctx, s.title),
      ...(s.video ? { video: { uri: `${ctx.origin}/universe/${ctx.lang}/video/${s.video}` } } : {}),
      ...(s.pictures ? { assets: s.pictures.map((_, i) => img(ctx, sectionPath(u, si, i))) } : {}),
    })),
  };
}
