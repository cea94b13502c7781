import { practiceEntryLook } from '../practiceEntryLook';

import { CardView } from './AstuceCard';

type PracticeEntryProps = { onPress: () => void };

// At the top of the tips list: the practice, where the methods of the tips are trained.
export function PracticeEntry({ onPress }: PracticeEntryProps) {
  return <CardView {...practiceEntryLook} onPress={onPress} testID="practice-entry" />;
}
