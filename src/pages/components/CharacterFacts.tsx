/*
 * Draws a character's readings and phrases, and decides which of two dialogs stands over them. A
 * dialog is open exactly while its state value is not undefined, so no separate flag can disagree
 * with the content: the phrase box sets a value, and the dialog's close handler clears it.
 * Choosing a related character hands it to the drawer context and navigates to the search screen.
 */
import { useNavigation } from 'expo-router';
import { useState } from 'react';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { AppendixDescModal } from '@/pages/components/modals/AppendixDescModal';
import { RelatedCharactersModal } from '@/pages/components/modals/RelatedCharactersModal';
import { useDrawerContext } from '@/pages/contexts/drawerContextProvider';
import { distinctUnits } from '@/shared/hanCharacters';
import { PhraseTables, type AppendixDescription } from '@/pages/ui/searchResult/PhraseTables';
import { ReadingsAndFacts } from '@/pages/ui/searchResult/ReadingsAndFacts';

export interface CharacterFactsProps {
  character: CharacterDetail;
}

/**
 * The lower half of the practice panel: the readings and facts box, the phrase box, and their two
 * dialogs. The panel is drawn anew for each character, and with it the dialogs' state.
 */
export function CharacterFacts({ character }: CharacterFactsProps) {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const { setPracticeCharacters } = useDrawerContext();
  const [appendixDescription, setAppendixDescription] = useState<AppendixDescription>();
  // An empty array would still open the dialog, as undefined alone means closed.
  const [relatedCharacters, setRelatedCharacters] = useState<string[]>();

  // Closing without a choice leaves the practice characters as they are; the navigation to the
  // search screen happens either way.
  const closeRelatedCharacters = (chosen?: string) => {
    setRelatedCharacters(undefined);
    if (chosen) setPracticeCharacters(chosen);
    navigation.navigate('practiceMode', { screen: 'search' });
  };

  return (
    <>
      <ReadingsAndFacts character={character} />
      <PhraseTables
        character={character}
        onAppendixInfo={setAppendixDescription}
        onPhrasePress={(phrase) => setRelatedCharacters(distinctUnits(phrase))}
      />
      <AppendixDescModal
        enabled={appendixDescription !== undefined}
        header={appendixDescription?.header ?? ''}
        content={appendixDescription?.content ?? []}
        onClose={() => setAppendixDescription(undefined)}
      />
      <RelatedCharactersModal
        enabled={relatedCharacters !== undefined}
        characters={relatedCharacters ?? []}
        onClose={closeRelatedCharacters}
      />
    </>
  );
}
