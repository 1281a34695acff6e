import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The floor of the benchmark: the least an Ionic React page in material mode costs.
setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton expand="block">Login as Employee</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
