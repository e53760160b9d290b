import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ICON_FACES, ICON_GLYPHS, IconGlyph } from './iconSet';

// The app's few glyphs must stay those of the font the package ships, whatever its version.
describe('the app\'s icon glyphs', () => {
  const names = Object.keys(ICON_GLYPHS) as (keyof typeof ICON_GLYPHS)[];

  it('have the code points of the package\'s table', () => {
    expect(Object.fromEntries(names.map((name) => [name, (glyphMap as Record<string, number>)[name]]))).toEqual(ICON_GLYPHS);
  });

  it('are drawn in the faces the package has them in', () => {
    for (const face of ['regular', 'solid', 'brands'] as const) {
      expect([...ICON_FACES[face]].sort()).toEqual(names.filter((name) => (faces as Record<string, string[]>)[face].includes(name)).sort());
    }
  });

  it('load the same font files under the same family names', () => {
    expect(IconGlyph.font).toEqual((FontAwesome5 as { font: unknown }).font);
  });
});
