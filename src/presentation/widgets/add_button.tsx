import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useTr } from '../l10n/app_localizations';
import { IonFab, IonFabButton } from './ionic_later';
import './add_button.css';

// A list's round floating "+" at the bottom right, inside the screen's content (so a sending
// overlay above the content holds it too). It moves up above a shown snack bar.
export function AddButton({ onPress }: { onPress: () => void }) {
  const tr = useTr();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="add-button">
      <IonFabButton className="add-button__button" aria-label={tr('Tambah', 'Add')} onClick={onPress}>
        <IonIcon icon={add} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
