import type { AltChampion } from '../../api/types';
import { Page, useReadingColumn } from '../../ui/layout';
import { AltChampionLayoutA } from './AltChampionLayoutA';
import { AltChampionLayoutB } from './AltChampionLayoutB';
import { profileText } from './profileLook';

export interface AltChampionViewProps {
  champion: AltChampion;
}

/** An alternative champion on a black page: the role layout, then the weapon layout, each when its attribute is there. */
export function AltChampionView({ champion }: AltChampionViewProps) {
  const attributes = champion.attributes ?? {};
  const column = useReadingColumn();
  return (
    <Page testID="alt-champion" style={profileText.page} contentContainerStyle={column}>
      {attributes.role ? <AltChampionLayoutA champion={champion} /> : null}
      {attributes.weapon ? <AltChampionLayoutB champion={champion} /> : null}
    </Page>
  );
}
