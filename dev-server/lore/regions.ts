/*
 * Holds the nine regions of the lore as fixed data and registers their pictures while the module
 * loads. Each table row goes through a helper that registers a scene picture and keeps the address
 * it gets back, so a region can't exist without its image. Once the table is complete, a second
 * pass over it registers one crest per region, under a file stem that an override row may replace.
 * The slug ties everything together: image address, crest stem, emblem and lookup all start from
 * it, so a renamed slug has to change in all of those places.
 */
import { picture } from '../pictures/catalog';
import { defaultCrestOverrides } from '../../src/settings';
import { L, paragraphs, type Localized } from './context';

/**
 * One finished row of the table. Rows are built by the helper below rather than written as
 * literals, because `image` has to come from registering the picture.
 */
export interface Region {
  /**
   * Key of the region, and part of its picture addresses. Stories name their region by this same
   * value, for example 'kessar-reach', so the two have to match exactly.
   */
  slug: string;
  /**
   * Either one plain string for both languages, as with 'Veyl', or a pair of texts, as with 'The
   * Hollow' and 'O Oco'. Code that needs a single text must handle both forms.
   */
  name: Localized;
  epithet: Localized;
  /**
   * Base colour of the region's scene and crest. The rows use values from 12 to 350.
   */
  hue: number;
  /**
   * Marked-up text, not plain text: it is put together by `paragraphs`, and Solvane's English
   * version also contains a link. The two languages need not match sentence by sentence; several
   * Portuguese texts are shorter.
   */
  overview: Localized;
  /**
   * The address that `picture` returned at registration, without an origin or a language in it.
   */
  image: string;
}

/**
 * Registers the picture as a side effect, so calling it is more than building an object. It runs
 * once per row while the table below is being evaluated.
 */
function region(slug: string, name: Localized, epithet: Localized, hue: number, overview: Localized): Region {
  // A picture is registered once, not once per language, so its caption needs one fixed text. A
  // plain string is used as it is; a pair gives its English side, so 'kessar-reach' is captioned
  // 'Kessar Reach' in Portuguese as well.
  const title = typeof name === 'string' ? name : name.en;
  // Same choice for the second caption line: the epithet of 'solvane' is a pair, so its picture
  // says 'The Gilded Terraces'.
  const subtitle = typeof epithet === 'string' ? epithet : epithet.en;
  // The slug becomes the file name: 'solvane' gives /content/v1/assets/images/regions/solvane.jpg.
  // Keeping the returned address means it is spelled in one place only.
  const image = picture(`/content/v1/assets/images/regions/${slug}.jpg`, { kind: 'scene', title, subtitle, hue });
  // `name` and `epithet` are passed on in their localized form; the English captions above serve
  // the picture alone.
  return { slug, name, epithet, hue, overview, image };
}

/**
 * The order here is also the order of `crestPaths`, which maps over this table. A new region also
 * needs an entry in `EMBLEMS`, and its slug must be unique, since a lookup stops at the first
 * match.
 */
export const regions: readonly Region[] = [
  region(
    'solvane',
    'Solvane',
    L('The Gilded Terraces', 'Os Terraços Dourados'),
    38,
    L(
      paragraphs(
        'Solvane climbs the southern hills of Velmora in a thousand golden terraces, each one watered by channels cut in the age of the first sun-priests. Its people keep time by the great Noon Bell, and no oath sworn in its shadow has ever been broken without a price.',
        'The kingdom is proud, generous and slow to forgive. Its lancers ride the high roads, and its scholars chart the sky from mirrored towers that <a href="#">still catch the light</a> long after dusk.',
      ),
      paragraphs(
        'Solvane sobe as colinas do sul de Velmora em mil terraços dourados, cada um irrigado por canais abertos na era dos primeiros sacerdotes do sol. Seu povo marca o tempo pelo grande Sino do Meio-Dia, e nenhum juramento feito à sua sombra foi quebrado sem um preço.',
        'O reino é orgulhoso, generoso e lento para perdoar. Seus lanceiros cavalgam as estradas altas, e seus estudiosos mapeiam o céu a partir de torres espelhadas que ainda refletem a luz muito depois do anoitecer.',
      ),
    ),
  ),
  region(
    'mirewood',
    'Mirewood',
    L('The Lantern Bog', 'O Pântano das Lanternas'),
    118,
    L(
      paragraphs(
        'Between the rivers Oss and Tarrel lies the Mirewood, a drowned forest where the roots rise higher than a house and the water never quite decides whether it is river or marsh. Lantern-moths drift through its canopy, and the witches of the reed-halls read the future in their flight.',
        'Travellers are welcome, as long as they keep to the plank-roads and never whistle after dark.',
      ),
      paragraphs(
        'Entre os rios Oss e Tarrel fica o Bosque do Charco, uma floresta afogada onde as raízes sobem mais alto que uma casa. Mariposas-lanterna flutuam pela copa, e as bruxas dos salões de junco leem o futuro em seu voo.',
        'Viajantes são bem-vindos, desde que fiquem nas estradas de tábuas e nunca assobiem depois do anoitecer.',
      ),
    ),
  ),
  region(
    'kessar-reach',
    L('Kessar Reach', 'Alcance de Kessar'),
    L('The Glass Dunes', 'As Dunas de Vidro'),
    28,
    L(
      paragraphs(
        'The Kessar Reach is an ocean of sand fused, in places, into sheets of green glass by a catastrophe no one remembers. Its city-states trade across the dunes on sand-ships whose sails are stitched with the names of every captain who has sailed them.',
        'In the Reach, a debt is a sacred thing, and the Glass Scribes record every one of them on panes that are never broken.',
      ),
      paragraphs(
        'O Alcance de Kessar é um oceano de areia fundido, em alguns lugares, em lâminas de vidro verde por uma catástrofe que ninguém lembra. Suas cidades-estado negociam pelas dunas em navios de areia cujas velas trazem bordados os nomes de todos os seus capitães.',
        'No Alcance, uma dívida é coisa sagrada, e os Escribas de Vidro registram cada uma delas em lâminas que nunca se quebram.',
      ),
    ),
  ),
  region(
    'thornmarch',
    L('Thornmarch', 'Marca dos Espinhos'),
    L('The Briar Wall', 'A Muralha de Sarças'),
    350,
    L(
      paragraphs(
        'Thornmarch is a border country, grown rather than built: its great wall is a hedge of iron-briar planted three hundred years ago and trained, year after year, into ramparts thicker than stone.',
        'The Marshals of the Briar hold that every citizen is a soldier and every soldier a gardener. They are not wrong; their thorns have turned back four invasions.',
      ),
      paragraphs(
        'A Marca dos Espinhos é um país de fronteira, cultivado em vez de construído: sua grande muralha é uma sebe de sarça-de-ferro plantada há trezentos anos e guiada, ano após ano, até formar baluartes mais grossos que pedra.',
        'Os Marechais da Sarça dizem que todo cidadão é um soldado e todo soldado, um jardineiro.',
      ),
    ),
  ),
  region(
    'ashen-isles',
    L('Ashen Isles', 'Ilhas Cinzentas'),
    L('The Smoking Archipelago', 'O Arquipélago Fumegante'),
    12,
    L(
      paragraphs(
        'West of the mainland, a chain of volcanoes breathes into the sea. The Ashen Isles are ruled by no one and claimed by everyone: ash-priests who speak with the mountain, corsairs who hide in its smoke, and forge-clans who trade the finest steel in Velmora.',
        'When the mountains rumble, the islanders put out their cook-fires and listen. The mountain, they say, only speaks once.',
      ),
      paragraphs(
        'A oeste do continente, uma cadeia de vulcões respira sobre o mar. As Ilhas Cinzentas não são governadas por ninguém e são reivindicadas por todos: sacerdotes das cinzas, corsários que se escondem na fumaça e clãs de forjadores.',
        'Quando as montanhas rugem, os ilhéus apagam suas fogueiras e escutam. A montanha, dizem, só fala uma vez.',
      ),
    ),
  ),
  region(
    'veyl',
    'Veyl',
    L('The Land Behind the Mist', 'A Terra Atrás da Névoa'),
    250,
    L(
      paragraphs(
        'Veyl is hidden by seven veils of mist, and each veil keeps something out. Behind the last of them live the Veyli, a quiet people who share their valleys with the spirits of their ancestors and consider the arrangement perfectly ordinary.',
        'Few outsiders pass the third veil. Those who reach the seventh rarely wish to come home.',
      ),
      paragraphs(
        'Veyl se esconde atrás de sete véus de névoa, e cada véu mantém algo do lado de fora. Atrás do último vive o povo Veyli, que divide seus vales com os espíritos dos ancestrais.',
        'Poucos forasteiros passam do terceiro véu. Os que alcançam o sétimo raramente querem voltar.',
      ),
    ),
  ),
  region(
    'drossgate',
    'Drossgate',
    L('The City of Furnaces', 'A Cidade das Fornalhas'),
    200,
    L(
      paragraphs(
        'Drossgate never sleeps, because its furnaces never cool. The city is a maze of bridges, chimneys and clockwork lifts built over the richest ore seams on the continent, and it is governed by a council of guilds that agree on nothing except the price of coal.',
        'Inventors come to Drossgate to become rich. Most of them simply become inventors.',
      ),
      paragraphs(
        'Drossgate nunca dorme, porque suas fornalhas nunca esfriam. A cidade é um labirinto de pontes, chaminés e elevadores mecânicos, governada por um conselho de guildas que só concorda no preço do carvão.',
        'Inventores vêm a Drossgate para enriquecer. A maioria apenas continua inventora.',
      ),
    ),
  ),
  region(
    'frostholm',
    'Frostholm',
    L('The Rime Clans', 'Os Clãs da Geada'),
    195,
    L(
      paragraphs(
        'In the far north the sea freezes for nine months of the year, and the clans of Frostholm cross it on wolf-sleds to hunt, trade and feud. Their halls are cut into glaciers; their laws are sung rather than written.',
        'A Frostholm jarl is chosen by the clan and confirmed by the ice: if the ice bears her weight on the night of the long moon, she rules.',
      ),
      paragraphs(
        'No extremo norte o mar congela nove meses por ano, e os clãs de Frostholm o atravessam em trenós puxados por lobos. Seus salões são escavados em geleiras; suas leis são cantadas, não escritas.',
        'Uma jarl de Frostholm é escolhida pelo clã e confirmada pelo gelo.',
      ),
    ),
  ),
  region(
    'the-hollow',
    L('The Hollow', 'O Oco'),
    L('The Echoing Deep', 'As Profundezas que Ecoam'),
    275,
    L(
      paragraphs(
        'Beneath the centre of Velmora the ground opens into the Hollow, a cavern so vast that it has its own weather. Nothing that lives there has ever seen the sun, and some of it has never needed to.',
        'Miners who work its edges swear that the Hollow repeats what is said above it, a day late and in a voice that is not quite their own.',
      ),
      paragraphs(
        'Sob o centro de Velmora o chão se abre no Oco, uma caverna tão vasta que tem seu próprio clima. Nada que vive lá jamais viu o sol.',
        'Mineiros que trabalham em suas bordas juram que o Oco repete o que se diz acima dele, um dia depois e numa voz que não é bem a deles.',
      ),
    ),
  ),
];

/** Stem of a region's crest file: the override row's stem, else the slug. */
export function crestStem(slug: string): string {
  // The override rows come from src/settings, so the server and the app work from the same list. A
  // slug without a row falls through to itself: 'veyl' would then give veyl_crest_icon.png. Only a
  // missing stem falls back, as `??` would keep an empty one.
  return defaultCrestOverrides.find((row) => row.slug === slug)?.stem ?? slug;
}

/**
 * Keyed by region slug, not by crest stem, so an override of the file name leaves the emblem
 * alone. The key type is plain string, so the compiler won't report a region without an entry; its
 * crest would be registered with an undefined emblem.
 */
const EMBLEMS: Record<string, string> = {
  solvane: 'sun', mirewood: 'tree', 'kessar-reach': 'dune', thornmarch: 'rose', 'ashen-isles': 'flame',
  veyl: 'eye', drossgate: 'gear', frostholm: 'snowflake', 'the-hollow': 'lamp',
};

/** The crest pictures of the universe site, at the address the regions screen builds. */
export const crestPaths: readonly string[] = regions.map((r) =>
  picture(`/universe/images/${crestStem(r.slug)}_crest_icon.png`, {
    kind: 'crest',
    title: typeof r.name === 'string' ? r.name : r.name.en,
    hue: r.hue,
    emblem: EMBLEMS[r.slug],
  }),
);

/**
 * Returns undefined for an unknown slug instead of throwing, so the caller decides what a missing
 * region means.
 */
export function findRegion(slug: string): Region | undefined {
  // Exact, case-sensitive comparison: 'veyl' is found, 'Veyl' is not.
  return regions.find((r) => r.slug === slug);
}
