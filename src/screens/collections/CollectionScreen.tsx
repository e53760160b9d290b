import { useMemo } from 'react';
import type { AltChampion, AltUniverseDocument } from '../../api/types';
import { chooseUniverseView, galleryAddresses, heroAddress, moonChoirParts, sectionVideoId, universeModules } from '../../api/universe';
import { playerAddress } from '../../api/video';
import { useContentDocument } from '../../app/data/useContentDocument';
import { push } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useSettings } from '../../app/services';
import { useTabTitle } from '../../app/navigation/useTabTitle';
import { useAppSelector } from '../../app/store/hooks';
import { selectDictionary } from '../../app/store/selectors';
import { dictionaryText } from '../../ui/dictionaryText';
import { Page } from '../../ui/layout';
import { useViewerState } from '../../ui/zoom/useViewerState';
import { useWarmZoomViewer } from '../../ui/zoom/useWarmZoomViewer';
import { LanguageFirst } from '../settings/LanguageFirst';
import { StatusFrame } from '../StatusFrame';
import { AltUniverseView } from './AltUniverseView';
import { universeMenuRows } from './collectionsMenu';
import { MoonChoirUniverseView } from './MoonChoirUniverseView';

// Nothing yet: neither view has what it needs.
const NO_COLLECTION = {};

/**
 * One collection's wiring: it loads on opening, and again for another id handed to the open
 * screen, and draws the view its id calls for; what the views list is derived here, the loaded
 * document is never changed.
 */
export function CollectionScreen(props: AppScreenProps<'Collection'>) {
  useWarmZoomViewer();
  return (
    <LanguageFirst>
      <CollectionPage {...props} />
    </LanguageFirst>
  );
}

function CollectionPage({ route, navigation }: AppScreenProps<'Collection'>) {
  const id = route.params.id;
  const document = useContentDocument('collection', id || undefined);
  const universe = document.value ?? NO_COLLECTION;
  const dictionary = useAppSelector(selectDictionary);
  const settings = useSettings();
  const choice = useMemo(() => chooseUniverseView(id, universe), [id, universe]);
  // The collections menu's name for it.
  const menuName = universeMenuRows(settings).find((row) => row.link === id)?.name;
  useTabTitle(navigation, menuName && document.value !== undefined ? dictionaryText(dictionary, menuName) : undefined);

  // The viewer belongs to the document it was opened on; a new document starts closed.
  const { viewer, open, close } = useViewerState(universe);

  const alt = choice.view === 'alt-universe' ? choice.universe : undefined;
  const derived = useMemo(() => (alt ? altParts(alt, settings.videoEmbedRoot, settings.emberLogoUrl) : undefined), [alt, settings.videoEmbedRoot, settings.emberLogoUrl]);
  const moonChoir = useMemo(() => (choice.view === 'moon-choir' ? moonChoirParts(choice.collection) : undefined), [choice]);

  return (
    <StatusFrame load={document} hasValue={document.value !== undefined} skeleton="article">
      <Page testID="universe">
        {choice.view === 'moon-choir' && moonChoir ? (
          <MoonChoirUniverseView
            dictionary={dictionary}
            parts={moonChoir}
            members={choice.collection['moon-choirs'] ?? []}
            onOpenMember={(slug) => push(navigation, 'MoonChoir', { slug, dictionary })}
          />
        ) : null}
        {alt && derived ? (
          <AltUniverseView
            universe={alt}
            {...derived}
            viewer={viewer}
            onOpenChampion={(champion: AltChampion) => push(navigation, 'AltChampion', { champion, collection: id })}
            onOpenPicture={open}
            onCloseViewer={close}
          />
        ) : null}
      </Page>
    </StatusFrame>
  );
}

function altParts(universe: AltUniverseDocument, embedRoot: string, emberLogoUrl: string) {
  const sections = universe.sections ?? [];
  return {
    hero: heroAddress(universe),
    // The document's own id decides, whatever the route asked for.
    extraLogo: universe.id === 'ember' ? emberLogoUrl : undefined,
    modules: universeModules(universe),
    players: sections.map((section) => (section.video ? playerAddress(embedRoot, sectionVideoId(section)) : undefined)),
    gallery: galleryAddresses(sections),
  };
}
