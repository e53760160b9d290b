/*
 * Holds the fixed cast of champions and prepares a portrait for each one while the list is being
 * built. Loading the module runs `champion` once per entry, which passes a path and drawing
 * options to `picture`, joins the biography paragraphs and returns the finished record. After that
 * the list is just read: `findChampion` picks one record by slug and `championsOf` picks a
 * region's records. Titles and quotes stay in their localized form here, and the language is
 * chosen later, when browse.ts builds an answer for a request.
 */
import { picture } from '../pictures/catalog';
import { L, paragraphs, type Localized } from './context';
import { allTraps, BROKEN_PICTURE, deepNesting, FOREIGN_PICTURE, SCRIPT, scriptLink } from './traps';

/**
 * One champion as the rest of the dev server sees it. The fields differ in how they handle
 * language: `title` and `quote` are `Localized` and go through `tx` per request, `name` is a plain
 * string shared by the languages, and `biography` is a single ready-made string. A Portuguese
 * biography therefore doesn't live here; `championDocument` takes it from `biographiesPt` by slug.
 */
export interface Champion {
  /**
   * The key that ties a champion to other data: the portrait path, the `cast` lists of stories and
   * comics, and the keys of `biographiesPt`. Rename it in all of these together. A comic whose
   * cast still holds the old slug raises no error; it shows the bare slug, such as
   * 'pip-gearwright', in place of 'Pip Gearwright'. Slugs must be unique, since lookups stop at
   * the first match.
   */
  slug: string;
  /**
   * Not localized, so it reads the same in each language. It is also the title given to the
   * portrait and the name shown among a comic's featured champions.
   */
  name: string;
  /** A region slug or "unaffiliated". */
  region: string;
  /**
   * Either a plain string or an object with a text per language. The English text also becomes the
   * portrait's subtitle, so changing it changes the picture's options too.
   */
  title: Localized;
  /**
   * The quotation marks are part of the text, so a reader that adds its own would show them twice.
   * The value may hold markup as well as words, as the 'hollow-mask' entry does.
   */
  quote: Localized;
  /** HTML fragment. */
  biography: string;
  /**
   * The value `picture` returned for the portrait. It is not yet what a client receives: browse.ts
   * passes it through `img` with the request's context first.
   */
  image: string;
}

/**
 * Base hue per region, to which `champion` adds 0 to 29 so that portraits within a region can
 * differ. Bases closer than 30 apart can overlap: 'kessar-reach' spans 30 to 59 and 'solvane' 40
 * to 69. The keys are plain strings to the type checker, so a region absent from this table
 * compiles and falls back to 0. The table must stay above `champions`, because that list reads it
 * while the module loads, and a `const` can't be read before its own line has run.
 */
const HUES: Record<string, number> = {
  solvane: 40, mirewood: 110, 'kessar-reach': 30, thornmarch: 350, 'ashen-isles': 10,
  veyl: 245, drossgate: 200, frostholm: 190, 'the-hollow': 280, unaffiliated: 160,
};

/**
 * Builds one record and, as a side effect, hands its portrait to the picture catalog, so a call
 * does more than return data. The paragraphs come last as a rest parameter, one string per
 * paragraph, and may be of any number. They are HTML source rather than plain text: the second
 * paragraph of 'sefa-morrow' contains a link, and 'hollow-mask' inserts markup from traps.ts. A
 * literal angle bracket or ampersand in a new biography therefore has to be written with HTML in
 * mind.
 */
function champion(slug: string, name: string, region: string, title: Localized, quote: Localized, ...bio: string[]): Champion {
  // The path depends on the slug alone, so 'gorm' gets
  // `/content/v1/assets/images/champions/gorm.jpg` in every language. This runs at load time, when
  // there is no request and no language to choose by, which is why the subtitle takes the English
  // title. For the hue, `%` binds before `+`: 'gorm' has 4 letters, 4 * 7 = 28, 28 % 30 = 28, and
  // 110 + 28 gives 138. The parentheses around the `??` part matter, because without them the
  // offset would be added to the fallback 0 and listed regions would lose it. Slugs of equal
  // length in one region share a hue: 'idris-kohl' and 'zahra-venn' both get 40. The sum isn't
  // wrapped here, so 'edric-thorne' passes 350 + 24 = 374.
  const image = picture(`/content/v1/assets/images/champions/${slug}.jpg`, {
    kind: 'portrait',
    title: name,
    subtitle: typeof title === 'string' ? title : title.en,
    hue: (HUES[region] ?? 0) + (slug.length * 7) % 30,
  });
  // `title` and `quote` are stored unresolved so that one record can serve requests in different
  // languages. `biography` is joined once here and reused as it is.
  return { slug, name, region, title, quote, biography: paragraphs(...bio), image };
}

/**
 * The order matters: `championsOf` keeps it, so a region page lists its champions as they stand
 * here, for 'solvane' Aurelis, Sefa, Tamsin and then Oren. The region comments are just for
 * people; the third argument decides where a champion belongs. It has to match a region's slug
 * exactly, or the champion appears on no region page, with 'unaffiliated' as the value for those
 * without a region. `readonly` stops callers from adding or reordering entries at compile time,
 * but the records' own fields can still be assigned, and a change to one would be seen by later
 * requests.
 */
export const champions: readonly Champion[] = [
  // Solvane
  champion('aurelis-dawnward', 'Aurelis Dawnward', 'solvane', L('the Gilded Lance', 'a Lança Dourada'),
    L('"Ride until the sun catches up with you."', '"Cavalgue até o sol alcançar você."'),
    'Aurelis was the youngest rider ever to carry the Gilded Lance of Solvane, a weapon that glows brighter the longer its bearer goes without retreating. She has not seen it dim in eleven years.',
    'She patrols the high terrace roads with a company of lancers who swear by her name, and she treats every one of them as a sibling. Her rivals at court find her tiresome; her enemies in the field find her impossible.'),
  champion('sefa-morrow', 'Sefa Morrow', 'solvane', L('Keeper of the Noon Bell', 'Guardiã do Sino do Meio-Dia'),
    L('"Every hour has a voice. I only remind it to speak."', '"Toda hora tem uma voz. Eu só a lembro de falar."'),
    'The Noon Bell of Solvane has rung at midday for six centuries, and for the last twenty years it has been Sefa who rings it. She knows every crack in its bronze and every superstition about its silence.',
    'When the Bell fell quiet for a single day, Sefa walked into the tower alone and came out at dusk with soot on her hands and a secret she has never shared. See <a href="https://example.invalid/bell">the bell records</a>.'),
  champion('tamsin-vale', 'Tamsin Vale', 'solvane', L('the Heliograph Scout', 'a Batedora do Heliógrafo'),
    L('"I can send a warning faster than you can draw a sword."', '"Eu envio um aviso mais rápido do que você saca uma espada."'),
    'Tamsin carries a mirror the size of a shield and a satchel of coloured glass. From the watchtowers of the southern hills she can flash a message across the whole kingdom before a rider has saddled his horse.',
    'She is cheerful, sunburnt and entirely unable to keep a secret, which is why the scouts trust her with everything except their own.'),
  champion('oren-kael', 'Oren Kael', 'solvane', L('the Terrace Warden', 'o Guardião dos Terraços'),
    L('"Water remembers every hand that guided it."', '"A água lembra de cada mão que a guiou."'),
    'Oren tends the channels that feed the golden terraces, a task less glamorous than lancework and far more important. In drought years he has walked the length of the kingdom twice, opening sluices with his bare hands.',
    'He speaks little and listens a great deal, and farmers say the water runs a little sweeter where he has passed.'),
  // Mirewood
  champion('nyx-brambleheart', 'Nyx Brambleheart', 'mirewood', L('the Lantern Witch', 'a Bruxa das Lanternas'),
    L('"The moths know the way. I only carry the light."', '"As mariposas conhecem o caminho. Eu só carrego a luz."'),
    'Nyx lives in a reed-hall on stilts at the heart of the Mirewood, surrounded by lantern-moths that follow her like a comet tail. She reads their flight the way a sailor reads the wind.',
    'She has guided lost travellers out of the bog, and led one or two deliberately in. She considers both to be acts of kindness.'),
  champion('gorm', 'Gorm', 'mirewood', L('the Reed Giant', 'o Gigante dos Juncos'),
    L('"Slow is not the same as late."', '"Devagar não é o mesmo que atrasado."'),
    'Gorm is the height of three men and grows moss in the winter. He was old when the Mirewood first flooded, and he remembers when the river Oss was a stream he could step across.',
    'He guards the eastern plank-roads and settles quarrels by sitting on whichever bridge the quarrel is about until both sides go home.'),
  champion('lissel-quay', 'Lissel Quay', 'mirewood', L('the Moth Caller', 'a Chamadora de Mariposas'),
    L('"Hush. Listen. They are singing."', '"Silêncio. Escute. Elas estão cantando."'),
    'Lissel was found as a child asleep in a nest of lantern-moths, glowing faintly and perfectly content. Nyx took her in, and she has been learning the moths\' language ever since.',
    'She can call a swarm bright enough to light a battlefield, and she is still shy enough to hide behind it.'),
  // Kessar Reach
  champion('rasha-ytel', 'Rasha Ytel', 'kessar-reach', L('the Dune Sail Captain', 'a Capitã da Vela das Dunas'),
    L('"The desert is a sea that forgot to move. I remind it."', '"O deserto é um mar que esqueceu de se mover. Eu o lembro."'),
    'Rasha commands the Seventh Promise, the fastest sand-ship in the Reach, whose sail bears the names of forty captains before her. She intends to be the last name that ever needs adding.',
    'Her crew is made of debtors, runaways and one retired Glass Scribe, and she would burn the ship before she abandoned any of them.'),
  champion('idris-kohl', 'Idris Kohl', 'kessar-reach', L('the Glass Scribe', 'o Escriba de Vidro'),
    L('"Nothing written on glass is ever forgotten. Nor forgiven."', '"Nada escrito em vidro é esquecido. Nem perdoado."'),
    'Idris etches debts into panes of dune-glass with a diamond stylus, and the panes are stacked in the Ledger Vaults beneath the city of Tessaq. He has never made a mistake, which frightens the people who owe money.',
    'Lately he has found entries in the Ledger that he does not remember writing, in a hand that is unmistakably his own.'),
  champion('zahra-venn', 'Zahra Venn', 'kessar-reach', L('the Serpent Dancer', 'a Dançarina Serpente'),
    L('"Step where the sand is silent."', '"Pise onde a areia é silenciosa."'),
    'Zahra dances with the great glass-serpents of the deep dunes, a tradition older than the city-states. The serpents can sense a heartbeat through a mile of sand; Zahra has learned to make hers keep time with theirs.',
    'Caravans hire her to walk ahead of them, barefoot, so that the serpents let them pass.'),
  champion('bakar-stone', 'Bakar Stone', 'kessar-reach', L('the Caravan Shield', 'o Escudo da Caravana'),
    L('"Behind me. Always behind me."', '"Atrás de mim. Sempre atrás de mim."'),
    'Bakar carries a shield cut from a single slab of dune-glass, thick enough to stop a sand-ship\'s harpoon. He has walked beside more caravans than anyone alive and lost fewer.',
    'He is gentle with children and camels, and nobody else.'),
  // Thornmarch
  champion('edric-thorne', 'Edric Thorne', 'thornmarch', L('the Briar Marshal', 'o Marechal da Sarça'),
    L('"Plant deep. Prune hard. Hold the line."', '"Plante fundo. Pode forte. Segure a linha."'),
    'Edric commands the garrisons of the Briar Wall and knows every thorn of it by name. He rose from gardener\'s boy to Marshal without ever putting down his pruning hook, which he still carries into battle.',
    'He is stern, patient and, according to his soldiers, privately very fond of roses.'),
  champion('vessa-grael', 'Vessa Grael', 'thornmarch', L('the Iron Rose', 'a Rosa de Ferro'),
    L('"Beauty is a wall with a smile on it."', '"A beleza é uma muralha com um sorriso."'),
    'Vessa is the finest duellist in the Marches, with a blade forged from iron-briar that has never been cleaned of its thorns. She fights with a flower in her hair and has never lost it.',
    'At court she is a diplomat; at the Wall she is a nightmare. She insists these are the same job.'),
  champion('hollis-crane', 'Hollis Crane', 'thornmarch', L('the Sapper', 'o Sapador'),
    L('"Everything falls down eventually. I just choose when."', '"Tudo cai um dia. Eu só escolho quando."'),
    'Hollis digs. Under walls, under rivers, under enemy camps. He can tell the age of a tunnel by its smell and the strength of a rampart by tapping it with a spoon.',
    'He is the only man in Thornmarch allowed to cut the Briar Wall, and he has done it exactly once.'),
  // Ashen Isles
  champion('maelis-cinder', 'Maelis Cinder', 'ashen-isles', L('the Ash Oracle', 'o Oráculo das Cinzas'),
    L('"The mountain dreams, and I remember its dreams."', '"A montanha sonha, e eu lembro de seus sonhos."'),
    'Maelis sleeps on the rim of the great volcano Orvath and wakes with prophecies written in ash on her skin. The islanders bring her questions; the mountain answers through her, usually in riddles, occasionally in threats.',
    'She is kind, tired and absolutely certain that the mountain is about to say something important.'),
  champion('korrin-tide', 'Korrin Tide', 'ashen-isles', L('the Smoke Corsair', 'o Corsário da Fumaça'),
    L('"If you can see my ship, you are already too late."', '"Se você pode ver meu navio, já é tarde demais."'),
    'Korrin sails a black-hulled ship through the smoke banks of the Isles, where no chart reaches and no navy dares to follow. He robs merchants, rescues castaways and keeps a very strict sense of which is which.',
    'He claims to have been born in the smoke. His mother, who runs a tavern in Port Ember, disagrees.'),
  champion('ulla-pyre', 'Ulla Pyre', 'ashen-isles', L('the Forge Daughter', 'a Filha da Forja'),
    L('"Steel is only stone that has been listened to."', '"Aço é só pedra que foi escutada."'),
    'Ulla is heir to the oldest forge-clan of the Isles, whose furnaces are fed directly by the volcano. Her blades sing when they are drawn, each in a different note.',
    'She is forging a single sword for her whole life, a little every year, and has told no one who it is for.'),
  // Veyl
  champion('sorel-whisper', 'Sorel Whisper', 'veyl', L('the Veilwalker', 'o Caminhante dos Véus'),
    L('"Every veil is a door. Most people just knock too loudly."', '"Todo véu é uma porta. A maioria só bate alto demais."'),
    'Sorel is the only living guide who can pass all seven veils of Veyl and return. He walks them barefoot and blindfolded, because, he says, the mist lies to the eyes but never to the feet.',
    'He has guided three kings, two thieves and a lost goat through the veils, and charges them all the same fee: one true story.'),
  champion('ione-mistral', 'Ione Mistral', 'veyl', L('the Pale Harpist', 'a Harpista Pálida'),
    L('"The dead love music. They simply cannot applaud."', '"Os mortos amam música. Só não conseguem aplaudir."'),
    'Ione plays a harp strung with silver hair, and the spirits of Veyl gather to listen. She plays at funerals, at weddings and, once a year, at a festival attended by no living guest but herself.',
    'Her songs can calm a haunting or start one; she chooses carefully.'),
  champion('caddoc-fen', 'Caddoc Fen', 'veyl', L('the Spirit Binder', 'o Atador de Espíritos'),
    L('"A promise outlives the one who made it."', '"Uma promessa vive mais que quem a fez."'),
    'When a spirit of Veyl refuses to rest, Caddoc is sent to bargain with it. He carries a book of knots, each one a promise he has made on behalf of the living to the dead.',
    'The book is getting heavy, and some of the knots have begun to pull back.'),
  // Drossgate
  champion('pip-gearwright', 'Pip Gearwright', 'drossgate', L('the Clockwork Tinker', 'a Funileira Mecânica'),
    L('"It is not broken. It is being creative."', '"Não está quebrado. Está sendo criativo."'),
    'Pip is fourteen, owns nine patents and has been banned from three guild halls for "excessive improvement". Her workshop is a converted chimney, and her assistant is a brass owl that disapproves of everything.',
    'She dreams of building a machine that can cool a furnace without putting it out, which every engineer in Drossgate agrees is impossible.'),
  champion('morwen-slag', 'Morwen Slag', 'drossgate', L('the Alchemist Queen', 'a Rainha Alquimista'),
    L('"Gold is easy. Loyalty is the difficult element."', '"Ouro é fácil. Lealdade é o elemento difícil."'),
    'Morwen holds the seat of the Alchemists\' Guild on the council of Drossgate and, by most accounts, the seats of three other guilds as well. She turns lead into gold on feast days and rivals into allies on all the others.',
    'Nobody has ever seen her laboratory, but the street it is on glows green at night.'),
  champion('jasper-cole', 'Jasper Cole', 'drossgate', L('the Smog Detective', 'o Detetive da Fumaça'),
    L('"Every city confesses eventually. Mine just coughs first."', '"Toda cidade confessa um dia. A minha só tosse antes."'),
    'Jasper solves crimes in the lower levels of Drossgate, where the smog is so thick that witnesses identify suspects by their footsteps. He has an excellent memory for footsteps.',
    'He works alone, except for Pip, who keeps following him and occasionally solving his cases first.'),
  champion('brakka', 'Brakka', 'drossgate', L('the Furnace Golem', 'o Golem da Fornalha'),
    L('"WARM. SAFE. STAY CLOSE."', '"QUENTE. SEGURO. FIQUE PERTO."'),
    'Brakka was built to carry coal and woke up one winter night to carry children out of a burning tenement instead. The guilds have argued ever since about who owns him. Brakka has not been asked.',
    'He glows orange when he is happy and red when he is worried, and the whole of the lower city watches his colour.'),
  // Frostholm
  champion('hildra-frostborn', 'Hildra Frostborn', 'frostholm', L('the Ice Jarl', 'a Jarl do Gelo'),
    L('"The ice held me. So will you."', '"O gelo me sustentou. Vocês também vão."'),
    'Hildra walked onto the frozen sea on the night of the long moon with the whole clan watching, and the ice did not crack. She has ruled the Rimehall ever since, fairly and without mercy.',
    'Her laws are sung at every feast, and she has added eleven verses, most of them about taxes.'),
  champion('sven-ulfsson', 'Sven Ulfsson', 'frostholm', L('the Wolf Rider', 'o Cavaleiro do Lobo'),
    L('"The pack does not wait. Keep up."', '"A matilha não espera. Acompanhe."'),
    'Sven rides a white wolf named Skarr across the frozen sea, carrying messages between the clans faster than any sled. He has fallen through the ice twice, and Skarr has pulled him out both times.',
    'He sings badly, laughs loudly and is the first to volunteer for anything foolish.'),
  champion('aska-rime', 'Aska Rime', 'frostholm', L('the Rime Seer', 'a Vidente da Geada'),
    L('"Winter is only the world holding its breath."', '"O inverno é só o mundo prendendo a respiração."'),
    'Aska sees the future in the frost patterns on her window, and she has never been wrong about the weather. About everything else she is merely usually right.',
    'She warned the clans of a coming winter longer than any other, and is still waiting to learn whether they listened.'),
  // The Hollow
  champion('echo', 'Echo', 'the-hollow', L('the Voice Below', 'a Voz de Baixo'),
    L('"...below... below... below..."', '"...abaixo... abaixo... abaixo..."'),
    'No one knows what Echo looks like, because no one has seen her in the light. Miners at the edge of the Hollow hear her repeating their words, a day late, with small and troubling changes.',
    'Lately she has begun to say things that nobody said first.'),
  champion('vorrath', 'Vorrath', 'the-hollow', L('the Hungering Deep', 'o Abismo Faminto'),
    L('"Everything falls. I am simply where it lands."', '"Tudo cai. Eu sou apenas onde cai."'),
    'Vorrath is either a creature, a place or a rumour, depending on who is asked. The Hollow\'s deepest chasm bears his name, and the lanterns lowered into it come back cold.',
    'He has never left the Hollow. He has never needed to.'),
  champion('nim-candlewick', 'Nim Candlewick', 'the-hollow', L('the Last Lamplighter', 'o Último Acendedor'),
    L('"One more lamp, and then one more."', '"Mais uma lâmpada, e depois mais uma."'),
    'Nim tends the chain of lamps that marks the safe road into the Hollow, a road that gets a little longer every year. He has lit lamps for sixty years and intends to light one more tomorrow.',
    'He is the only person Echo has ever greeted by name.'),
  // Hostile markup on purpose: readers must show it harmlessly (see traps.ts).
  champion('hollow-mask', 'Hollow Mask', 'the-hollow', L('the Face in the Glass', 'o Rosto no Vidro'),
    L(allTraps('"Look closer. The glass remembers you."', 'a link', 'Deeper still, the glass remembers you.'),
      allTraps('"Olhe mais de perto. O vidro se lembra de você."', 'um link', 'Mais fundo ainda, o vidro se lembra de você.')),
    `No one has seen the face behind the Hollow Mask, only their own, looking back from its mirrored glass. ${SCRIPT}Miners who meet it in the tunnels below the last lamp come home certain they have met themselves.`,
    `It leaves gifts at the edge of the lamplight: a lantern with no wick, a coin that weighs nothing, a portrait of whoever finds it. ${BROKEN_PICTURE}${FOREIGN_PICTURE}The portraits are always smiling. Their finders are not.`,
    `Those who follow it write the same words on the tunnel walls, over and over: ${scriptLink('a link')} in a chain that leads down.`,
    deepNesting('At the bottom of every mirror the Mask is waiting, and it has been practising your smile.')),
  // Unaffiliated
  champion('quill', 'Quill', 'unaffiliated', L('the Wandering Chronicler', 'o Cronista Errante'),
    L('"Every road is a sentence. I am still reading."', '"Toda estrada é uma frase. Ainda estou lendo."'),
    'Quill belongs to no kingdom and visits all of them, writing down what he sees in a book with no last page. Kings invite him to court and then regret what he writes.',
    'He claims to be the author of every story in this collection, which is almost certainly a lie.'),
  champion('tarrow-finch', 'Tarrow Finch', 'unaffiliated', L('the Sellsword', 'o Mercenário'),
    L('"Loyalty is expensive. Fortunately, so am I."', '"Lealdade é cara. Felizmente, eu também."'),
    'Tarrow has fought for every realm of Velmora and against most of them. He keeps a ledger of his contracts, written in the Kessar style, and has never broken one.',
    'He has, however, found creative readings of several.'),
  champion('seraphine-lorn', 'Seraphine Lorn', 'unaffiliated', L('the Exile Star', 'a Estrela Exilada'),
    L('"I fell once. I do not intend to make a habit of it."', '"Eu caí uma vez. Não pretendo fazer disso um hábito."'),
    'Seraphine fell from the sky over the Glass Dunes, still burning, and walked out of the crater the next morning with no memory and a voice like a bell. Every realm has claimed her; she has accepted none of them.',
    'She is searching for the place she fell from, and sometimes, at night, she looks up as if it were calling her.'),
  champion('wrenna-marsh', 'Wrenna Marsh', 'unaffiliated', L('the Road Healer', 'a Curandeira da Estrada'),
    L('"Sit down. You are bleeding on my map."', '"Sente-se. Você está sangrando no meu mapa."'),
    'Wrenna travels with a cart of herbs and bandages from battlefield to battlefield, treating both sides and taking no payment but news. She has patched up half the champions of Velmora and scolded all of them.',
    'Her cart has been robbed once. The robbers returned everything the next day, with an apology and a broken arm.'),
];

/**
 * Looks in this fixed list without regard to `ctx.championCount`; champion pages go through
 * `findListedChampion` instead. Comics use this one to turn cast slugs into names and fall back to
 * the slug when it returns undefined, so callers must be ready for a miss.
 */
export function findChampion(slug: string): Champion | undefined {
  // The match is exact, including case and hyphens: 'gorm' finds Gorm, while 'Gorm' or an empty
  // string gives undefined. The scan stops at the first hit, so a second entry with the same slug
  // could not be reached from here.
  return champions.find((c) => c.slug === slug);
}

/**
 * Gives a region page its champions. The argument isn't checked against the known regions: an
 * unknown slug yields an empty array rather than undefined or an error, and 'unaffiliated' works
 * like any other value, returning Quill, Tarrow, Seraphine and Wrenna. `regionDocument` confirms
 * that the region exists before it calls this.
 */
export function championsOf(region: string): Champion[] {
  // `filter` returns a new array, so a caller may sort or extend the result without touching
  // `champions`. The records inside are the same objects as in the list, not copies, so they
  // should be treated as read-only.
  return champions.filter((c) => c.region === region);
}
