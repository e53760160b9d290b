/*
 * Holds the singers of the Moon Choir, registers their pictures at load, and builds the collection
 * document and the profile of one singer. The collection lists each singer briefly, with a slug
 * that `moonChoirProfile` accepts to return the full texts and pictures. Gallery, video and story
 * items in the collection come from their own modules. Picture paths are made by one helper for
 * both registration and documents, so the two stay in step.
 */
import type { ContentItem, MoonChoirCollection, MoonChoirMember, MoonChoirProfile } from '../../src/api/types';
import { picture } from '../pictures/catalog';
import { day, en, img, L, paragraphs, siteUrl, tx, type Localized, type LoreContext } from './context';
import { findGallery, findVideo, galleryItem, videoItem } from './media';
import { storyItemBySlug } from './stories';

/**
 * Source data of one singer. Fields typed `Localized` are resolved to one language when a profile
 * is built; the plain strings, such as names and blood type, read the same in each tree.
 */
interface Member {
  /**
   * Used as the profile's lookup key and as the folder name of the singer's pictures.
   */
  slug: string;
  name: string;
  /**
   * CSS colour sent to the client as it stands. It is separate from `hue`, which only goes to the
   * registered pictures, so the two have to be kept matching by hand.
   */
  accent: string;
  /**
   * Base hue of the singer's pictures; the header and the profile use it unchanged and the others
   * add an offset.
   */
  hue: number;
  /** Some members have a single familiar. */
  secondFamiliar: boolean;
  year: Localized;
  bloodtype: string;
  hobby: Localized;
  favoritesubject: Localized;
  proficiency: Localized;
  familiarname: string;
  familiarheader: Localized;
  quote: Localized;
  /**
   * May hold HTML: two of the singers have an h3 heading before the dish, the others plain text,
   * so a reader must cope with both.
   */
  favoritefood: Localized;
  /**
   * An HTML fragment in each language, built with `paragraphs`.
   */
  bio: Localized;
  familiarinfo: Localized;
}

/**
 * The order here is the order of the singers in the collection. Two entries matter to
 * longWords.ts: the first in the list lends its colour and picture to the long-word singer there,
 * and "selene-hush" is looked up by slug as the base of that singer's profile. Renaming that slug
 * would make the long-word profile undefined.
 */
export const members: readonly Member[] = [
  {
    slug: 'selene-hush', name: 'Selene Hush', accent: '#b9a7ff', hue: 255, secondFamiliar: true,
    year: L('Third year', 'Terceiro ano'), bloodtype: 'A', hobby: L('Rooftop singing', 'Cantar no telhado'),
    favoritesubject: L('Astronomy', 'Astronomia'), proficiency: L('Lullabies', 'Canções de ninar'),
    familiarname: 'Pell', familiarheader: L('A moon-moth who sleeps all day', 'Uma mariposa-lunar que dorme o dia todo'),
    quote: L('"The moon does not need us. We sing anyway."', '"A lua não precisa de nós. Cantamos mesmo assim."'),
    favoritefood: L('<h3>Sweet</h3>Honey bread, still warm', '<h3>Doce</h3>Pão de mel, ainda quente'),
    bio: L(paragraphs('Selene leads the Moon Choir of Moonhall Academy and climbs to the dormitory roof every night at ten to sing the first bar of the lullaby.', '<h3>Choir leader</h3>She was chosen in her first year, when the previous leader heard her humming in the library and simply handed her the tuning fork.'),
      paragraphs('Selene lidera o Coro da Lua da Academia Moonhall e sobe ao telhado do dormitório toda noite às dez para cantar o primeiro compasso da canção de ninar.', '<h3>Líder do coro</h3>Foi escolhida no primeiro ano, quando a líder anterior a ouviu cantarolando na biblioteca e simplesmente lhe entregou o diapasão.')),
    familiarinfo: L(paragraphs('Pell is a moon-moth the size of a dinner plate. She glows faintly silver and is the reason Selene never needs a lamp on the roof. Her sister <a href="#">Wisp</a> joins them on clear nights.'),
      paragraphs('Pell é uma mariposa-lunar do tamanho de um prato. Ela brilha num prateado suave e é o motivo de Selene nunca precisar de lâmpada no telhado. Sua irmã Wisp as acompanha nas noites claras.')),
  },
  {
    slug: 'corvin-gale', name: 'Corvin Gale', accent: '#7fd3ff', hue: 200, secondFamiliar: false,
    year: L('Fourth year', 'Quarto ano'), bloodtype: 'O', hobby: L('Telescope repair', 'Consertar telescópios'),
    favoritesubject: L('Weather lore', 'Saber do tempo'), proficiency: L('Wind charms', 'Amuletos de vento'),
    familiarname: 'Gust', familiarheader: L('A grey owl with opinions', 'Uma coruja cinzenta cheia de opiniões'),
    quote: L('"I cannot sing. Please stop asking. Fine. One verse."', '"Eu não sei cantar. Parem de pedir. Está bem. Um verso."'),
    favoritefood: L('Plum dumplings', 'Bolinhos de ameixa'),
    bio: L(paragraphs('Corvin keeps the astronomy tower running, mostly with string and patience. He insists he cannot sing and has been wrong about it for four years.'),
      paragraphs('Corvin mantém a torre de astronomia funcionando, principalmente com barbante e paciência. Ele insiste que não sabe cantar e está enganado há quatro anos.')),
    familiarinfo: L(paragraphs('Gust is a grey owl who hoots along with the choir, always slightly flat, and refuses to sleep until the lullaby ends.'),
      paragraphs('Gust é uma coruja cinzenta que pia junto com o coro, sempre um pouco desafinada, e se recusa a dormir antes de a canção terminar.')),
  },
  {
    slug: 'poppy-thistle', name: 'Poppy Thistle', accent: '#ff9fc4', hue: 330, secondFamiliar: true,
    year: L('First year', 'Primeiro ano'), bloodtype: 'B', hobby: L('Pressing flowers', 'Prensar flores'),
    favoritesubject: L('Herbology', 'Herbologia'), proficiency: L('Harmonies', 'Harmonias'),
    familiarname: 'Bramble', familiarheader: L('A hedgehog with a bell on its collar', 'Um ouriço com um sino na coleira'),
    quote: L('"Is it too late to join? I brought biscuits."', '"É tarde demais para entrar? Eu trouxe biscoitos."'),
    favoritefood: L('<h3>Savoury</h3>Cheese scones with thyme', '<h3>Salgado</h3>Bolinhos de queijo com tomilho'),
    bio: L(paragraphs('Poppy joined the choir on her third day at Moonhall and has not stopped smiling since. She finds the harmony of any song within two bars.'),
      paragraphs('Poppy entrou no coro no terceiro dia em Moonhall e não parou de sorrir desde então. Ela encontra a harmonia de qualquer música em dois compassos.')),
    familiarinfo: L(paragraphs('Bramble the hedgehog rings his bell on the beat. His friend Moss, a very small frog, rides on his back and rings nothing at all.'),
      paragraphs('O ouriço Bramble toca seu sino no tempo certo. Seu amigo Moss, um sapo muito pequeno, anda em suas costas e não toca nada.')),
  },
  {
    slug: 'juno-marrow', name: 'Juno Marrow', accent: '#ffd27f', hue: 40, secondFamiliar: false,
    year: L('Second year', 'Segundo ano'), bloodtype: 'AB', hobby: L('Night fishing', 'Pesca noturna'),
    favoritesubject: L('Old tongues', 'Línguas antigas'), proficiency: L('Low notes', 'Notas graves'),
    familiarname: 'Lantern', familiarheader: L('A fox whose tail glows', 'Uma raposa de cauda luminosa'),
    quote: L('"Someone has to hold the bottom of the chord."', '"Alguém precisa segurar a base do acorde."'),
    favoritefood: L('Fish stew from the lake', 'Ensopado de peixe do lago'),
    bio: L(paragraphs('Juno sings the lowest part of the choir and translates the lullaby into old tongues that nobody else at Moonhall can read.'),
      paragraphs('Juno canta a parte mais grave do coro e traduz a canção de ninar para línguas antigas que ninguém mais em Moonhall consegue ler.')),
    familiarinfo: L(paragraphs('Lantern is a fox whose tail glows when the moon is full. She guides Juno down to the lake on fishing nights.'),
      paragraphs('Lantern é uma raposa cuja cauda brilha na lua cheia. Ela guia Juno até o lago nas noites de pesca.')),
  },
];

const folder = '/content/v1/assets/images/moon-choir';
/**
 * The `kind` becomes the file name, as in "corvin-gale/header.jpg". The kinds used in the
 * documents below must be the ones registered in the loop, or an address would point to a picture
 * that was not registered here.
 */
const memberPath = (m: Member, kind: string) => `${folder}/${m.slug}/${kind}.jpg`;
const coverPath = `${folder}/cover.jpg`;
const teaserPath = `${folder}/teaser.jpg`;

// The cover and the teaser belong to the collection as a whole, so they sit beside the singers'
// folders.
picture(coverPath, { kind: 'scene', title: 'Moon Choir', subtitle: 'Moonhall Academy', hue: 240 });
picture(teaserPath, { kind: 'scene', title: 'Lights out at Moonhall', hue: 230 });
// Registers four pictures for each singer, and a fifth for those with a second familiar. Drawn
// texts are taken in English because the same files serve all the trees.
for (const m of members) {
  picture(memberPath(m, 'header'), { kind: 'scene', title: m.name, subtitle: 'Moon Choir', hue: m.hue });
  picture(memberPath(m, 'profile'), { kind: 'portrait', title: m.name, subtitle: en(m.year), hue: m.hue });
  // The offsets of 20, 60 and 120 set a singer's pictures apart from each other while tying them
  // to one base. For Selene, 255 gives 275, 315 and 375. Sums are passed on without being brought
  // back under 360.
  picture(memberPath(m, 'bio'), { kind: 'art', title: m.name, subtitle: en(m.proficiency), hue: m.hue + 20 });
  picture(memberPath(m, 'familiar'), { kind: 'portrait', title: m.familiarname, subtitle: en(m.familiarheader), hue: m.hue + 60 });
  // The same flag decides in `moonChoirProfile` whether the address is sent. Both places must test
  // it, so that a profile does not name a picture that was skipped here.
  if (m.secondFamiliar) picture(memberPath(m, 'familiar-2'), { kind: 'portrait', title: `${m.familiarname}'s friend`, hue: m.hue + 120 });
}

/**
 * The match is exact and case-sensitive, and an unknown slug gives undefined.
 */
export function findMember(slug: string): Member | undefined {
  return members.find((m) => m.slug === slug);
}

/**
 * The collection: an introduction, a cover, then items. The third module is the one the app turns
 * into the lullaby story, so it arrives as an unknown type without a story slug.
 */
export function moonChoirCollection(ctx: LoreContext): MoonChoirCollection {
  // Must stay third in `modules`, after the introduction and the cover. The optional items are
  // placed behind it, so leaving one out does not shift it.
  const teaser: ContentItem = {
    type: 'collection-teaser',
    slug: 'moon-choir-teaser',
    title: tx(ctx, L('Lights out at Moonhall', 'Luzes apagadas em Moonhall')),
    'release-date': day('2026-05-27'),
    url: siteUrl(ctx, 'moon-choir', 'lullaby'),
    background: img(ctx, teaserPath),
  };
  // Looked up by slug in the media tables. If an entry is renamed or removed there, the result is
  // undefined and the collection simply goes without that item.
  const gallery = findGallery('frostholm-portraits');
  const video = findVideo('the-making-of-velmora');
  // The introduction has only a title and a description, and the cover only a background; neither
  // carries a type, so a reader has to tell them apart by the fields present. The singers are
  // listed under their own key, outside `modules`, with just enough to draw a list and ask for a
  // profile.
  return {
    modules: [
      {
        title: tx(ctx, L('Welcome to Moonhall', 'Bem-vindo a Moonhall')),
        description: tx(
          ctx,
          L(
            'Every night at ten, the Moon Choir of Moonhall Academy climbs to the roof and sings the moon to sleep. Meet its singers and their familiars.',
            'Toda noite às dez, o Coro da Lua da Academia Moonhall sobe ao telhado e canta para a lua dormir. Conheça seus cantores e seus familiares.',
          ),
        ),
      },
      { background: img(ctx, coverPath) },
      teaser,
      storyItemBySlug(ctx, 'the-long-moon'),
      ...(gallery ? [galleryItem(ctx, gallery)] : []),
      ...(video ? [videoItem(ctx, video)] : []),
    ],
    'moon-choirs': members.map((m) => ({
      slug: m.slug,
      name: m.name,
      'accent-color': m.accent,
      'profile-image': img(ctx, memberPath(m, 'profile')),
    })),
  };
}

/**
 * Resolves every localized field for the tree in `ctx`, so the result holds plain strings and no
 * language pairs. The long-word profile spreads this result and replaces texts only, which means
 * that the pictures and accent colour set here carry over to it.
 */
export function moonChoirProfile(ctx: LoreContext, slug: string): MoonChoirProfile | undefined {
  const m = findMember(slug);
  // Passed on by `contentDocument` as "no such document", so this must stay undefined rather than
  // become an empty profile.
  if (!m) return undefined;
  // The second familiar's key is left out entirely when there is none. Corvin's profile therefore
  // has three image fields and Selene's four.
  const member: MoonChoirMember = {
    name: m.name,
    'header-image': img(ctx, memberPath(m, 'header')),
    'bio-image': img(ctx, memberPath(m, 'bio')),
    'familiar-image': img(ctx, memberPath(m, 'familiar')),
    ...(m.secondFamiliar ? { 'secondary-familiar-image': img(ctx, memberPath(m, 'familiar-2')) } : {}),
    'accent-color': m.accent,
    year: tx(ctx, m.year),
    bloodtype: m.bloodtype,
    hobby: tx(ctx, m.hobby),
    favoritesubject: tx(ctx, m.favoritesubject),
    proficiency: tx(ctx, m.proficiency),
    familiarname: m.familiarname,
    familiarheader: tx(ctx, m.familiarheader),
    quote: tx(ctx, m.quote),
    favoritefood: tx(ctx, m.favoritefood),
    bio: tx(ctx, m.bio),
    familiarinfo: tx(ctx, m.familiarinfo),
  };
  // The singer is wrapped under `moonChoir`, the key longWords.ts checks before it reuses a
  // profile.
  return { moonChoir: member };
}
