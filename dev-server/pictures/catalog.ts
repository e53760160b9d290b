/** Every picture the service can draw, keyed by its address path. Lore modules register them. */

export type PictureKind =
  | 'scene'
  | 'portrait'
  | 'crest'
  | 'logo'
  | 'page'
  | 'cover'
  | 'art'
  | 'video'
  | 'emblem'
  | 'map'
  | 'worldmap';

export interface PictureSpec {
  kind: PictureKind;
  title: string;
  subtitle?: string;
  /** Base hue of the palette, 0 to 360. */
  hue: number;
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /** A symbol drawn on crests and illustrations instead of the initial. */
  emblem?: string;
  /** Labels drawn on the whole-world map. */
  labels?: readonly string[];
}

const catalog = new Map<string, PictureSpec>();

const DEFAULT_SIZE: Record<PictureKind, [number, number]> = {
  scene: [1920, 1080],
  portrait: [1600, 1600],
  crest: [1600, 1600],
  logo: [1600, 480],
  page: [1600, 2400],
  cover: [1600, 2400],
  art: [2000, 1400],
  video: [1920, 1080],
  emblem: [1600, 1600],
  map: [2400, 1600],
  worldmap: [3000, 2000],
};

export type PictureInput = Omit<PictureSpec, 'width' | 'height' | 'format'> &
  Partial<Pick<PictureSpec, 'width' | 'height' | 'format'>>;

/** Registers a picture and gives back its path. */
export function picture(path: string, input: PictureInput): string {
  const [width, height] = DEFAULT_SIZE[input.kind];
  const transparent = input.kind === 'crest' || input.kind === 'logo';
  const spec: PictureSpec = { width, height, format: transparent ? 'png' : 'jpeg', ...input };
  const expectedExt = spec.format === 'png' ? '.png' : '.jpg';
  if (!path.endsWith(expectedExt)) throw new Error(`picture ${path} should end in ${expectedExt}`);
  catalog.set(path, spec);
  return path;
}

export function pictureSpec(path: string): PictureSpec | undefined {
  return catalog.get(path);
}

export function picturePaths(): string[] {
  return [...catalog.keys()];
}

/** A stable number from a text, for palettes and shapes that do not change between runs. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
