import { useLayoutEffect, type CSSProperties } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { TITLE_GRADIENT } from '../widgets/gradient_title_bar';
import { checkForUpdate } from '../widgets/update_check';
import { AttandancePage } from './attandance_page';

// The home screen: a gradient strip behind the status bar over the attendance screen.
export function MainPage() {
  // Before the attendance screen's own set-up.
  useLayoutEffect(() => {
    void checkForUpdate();
  }, []);
  return (
    <IonPage className="main-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': TITLE_GRADIENT, '--min-height': '0px', '--padding-top': '0px', '--padding-bottom': '0px', '--box-shadow': 'none', minHeight: 0 } as CSSProperties} />
      </IonHeader>
      <AttandancePage />
    </IonPage>
  );
}
