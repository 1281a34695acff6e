import { useLayoutEffect } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { checkForUpdate } from '../widgets/update_check';
import { AttandancePage } from './attandance_page';
import './main_page.css';

// The home screen: a gradient strip behind the status bar over the attendance screen.
export function MainPage() {
  // Before the attendance screen's own set-up.
  useLayoutEffect(() => {
    void checkForUpdate();
  }, []);
  return (
    <IonPage className="main-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="main-page__strip" />
      </IonHeader>
      <AttandancePage />
    </IonPage>
  );
}
