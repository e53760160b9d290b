/*
 * Lays out a single region's page from its props: picture, overview text, related stories and a
 * grid of champion tiles. The page's width drives the layout, giving the column count, the tile
 * width and the divider's size. Headings come from the dictionary by key, and a tapped tile
 * reports its champion through the callback, so navigation stays with the caller. Missing parts of
 * the faction are tolerated, which lets the page draw before or without its document's content.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import type { ChampionSummary, ContentItem, Dictionary, RegionDocument } from '../../api/types';
import { headerDivider } from '../../ui/assets';
import { dictionaryText } from '../../ui/dictionaryText';
import { ContentList } from '../../ui/content/ContentList';
import { HtmlFragment } from '../../ui/html/HtmlFragment';
import { ResizedImage } from '../../ui/image/ResizedImage';
import { Page, ReadingColumn, cellWidth, columnCount, rowsOf, usePageWidth, type ColumnRule } from '../../ui/layout';
import { Text } from '../../ui/text';
import { palette } from '../../ui/theme/palette';
import { space, typeScale } from '../../ui/theme/tokens';
import { ChampionTile } from './ChampionTile';

export interface RegionViewProps {
  /** Empty until the document arrives. */
  faction: NonNullable<RegionDocument['faction']>;
  /**
   * Neither this list nor `champions` may be undefined: `RegionScreen` puts an empty array in
   * place of a missing one.
   */
  modules: ContentItem[];
  champions: ChampionSummary[];
  dictionary: Dictionary;
  onOpenChampion: (champion: ChampionSummary) => void;
}

/** Three portraits a row on a phone, up to six on a wider page. */
const COLUMNS: ColumnRule = { minCell: 170, min: 3, max: 6, phone: 3 };
/** The grid's padding on either side. */
const GRID_PADDING = 15;
/** The divider picture is 1200 by 110: never drawn wider. */
const DIVIDER_WIDTH = 1200;
// Links are dropped from the overview; the text stays selectable.
const IGNORED = ['a'] as const;
/**
 * Built once at module level, like the tag styles below, so the text renderer receives the same
 * objects on each render.
 */
const OVERVIEW: TextStyle = { color: palette.gold.secondary, textAlign: 'left', fontSize: typeScale.reading, lineHeight: 22 };
const PARAGRAPHS = { p: { textAlign: 'left', marginTop: space.ml } } as const;

/** One region, black and gold in both themes: its picture, overview, stories and champions. */
export function RegionView({ faction, modules, champions, dictionary, onOpenChampion }: RegionViewProps) {
  const { width, windowWidth } = usePageWidth();
  // The grid's own padding is taken off both sides before columns are counted: a page 1000 wide
  // offers 970. The same constant sets the padding in `styles.grid`, so the two have to change
  // together.
  const columns = columnCount(width - 2 * GRID_PADDING, windowWidth, COLUMNS);
  const tile = cellWidth(width, columns, 10);
  // The height follows from the capped width, which keeps the picture's proportions: a page 600
  // wide gives 600 by 55, and one 1500 wide gives 1200 by 110.
  const dividerWidth = Math.min(width, DIVIDER_WIDTH);
  const divider = { width: dividerWidth, height: (dividerWidth * 110) / DIVIDER_WIDTH };
  // Called as a plain function, not used as a component: a component type declared in here would
  // be new on each render, and React would remount the headings.
  const heading = (key: string, testID: string) => (
    <Text variant="title" testID={testID} center style={styles.heading}>
      {dictionaryText(dictionary, key)}
    </Text>
  );
  // `rowsOf` hands each champion over with its index in the whole list, so test ids keep counting
  // across rows while the row's own key is its position.
  return (
    <Page testID="region" style={styles.page}>
      {/* The picture carries the region's name at its foot, which stays in view. */}
      <ResizedImage testID="region.picture" url={faction.image?.uri ?? ''} size={500} drawnWidth={width} resizeMode="cover" contentPosition="bottom" style={styles.picture} />
      {heading('meta-title-biography', 'region.overview.title')}
      <ReadingColumn style={styles.overview}>
        <HtmlFragment testID="region.overview" html={faction.overview?.short} ignoredTags={IGNORED} baseStyle={OVERVIEW} tagsStyles={PARAGRAPHS} selectable />
      </ReadingColumn>
      {heading('related-content-colorstory', 'region.modules.title')}
      <Image testID="region.modules.divider" source={headerDivider} resizeMode="stretch" style={[divider, styles.divider]} />
      <ContentList testID="region.modules" items={modules} />
      {heading('related-content-bio', 'region.champions.title')}
      <Image testID="region.champions.divider" source={headerDivider} resizeMode="stretch" style={[divider, styles.divider]} />
      <View testID="region.champions" style={styles.grid}>
        {rowsOf(champions, columns).map((row, r) => (
          <View key={r} testID={`region.champions.row.${r}`} style={styles.row}>
            {row.map(({ item: champion, index }) => (
              <ChampionTile key={index} testID={`region.champion.${index}`} champion={champion} width={tile} onOpen={onOpenChampion} />
            ))}
          </View>
        ))}
      </View>
    </Page>
  );
}

/**
 * The picture has a fixed height and takes the full width, so its `cover` mode crops whatever does
 * not fit.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.gold.page },
  picture: { width: '100%', height: 200 },
  heading: { color: palette.gold.primary, fontWeight: 'bold', marginTop: space.xl, marginLeft: space.l },
  overview: { paddingHorizontal: space.l },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: space.xxxl },
  row: { flexDirection: 'row' },
  divider: { alignSelf: 'center' },
});
