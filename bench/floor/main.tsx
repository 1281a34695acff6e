import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonButton, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';

// The floor of the benchmark: the least an app on this stack costs, one routed Ionic React page
// in material mode.
setupIonicReact({ mode: 'md' });

function FloorPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonButton expand="block">Login as Employee</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<FloorPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
