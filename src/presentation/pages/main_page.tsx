import { useLayoutEffect } from 'react';
import { IonPage } from '@ionic/react';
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
      <div className="main-page__strip" />
      <AttandancePage />
    </IonPage>
  );
}
