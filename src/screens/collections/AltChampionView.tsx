import type { AltChampion } from '../../api/types';
import { Page, readingColumn } from '../../ui/layout';
import { AltChampionLayoutA } from './AltChampionLayoutA';
import { AltChampionLayoutB } from './AltChampionLayoutB';
import { profileText } from './profileLook';

export interface AltChampionViewProps {
  champion: AltChampion;
}

/** An alternative champion on a black page: the role layout, then the weapon layout, each when its attribute is there. */
export function AltChampionView({ champion }: AltChampionViewProps) {
  const attributes = champion.attributes ?? {};
  return (
    <Page testID="alt-champion" style={profileText.page} contentContainerStyle={readingColumn}>
      {attributes.role ? <AltChampionLayoutA champion={champion} /> : null}
      {attributes.weapon ? <AltChampionLayoutB champion={champion} /> : null}
    </Page>
  );
}
