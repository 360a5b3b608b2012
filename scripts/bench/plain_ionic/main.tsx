// A bench fixture, not part of the app: the plainest Ionic React page with a form, rendered on the
// client, built the same way as the app. The bench compares the first screen with it.
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

function PlainPage() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <IonInput label="账号" aria-label="账号" placeholder="请输入您的账号" />
          <IonInput label="密码" aria-label="密码" type="password" placeholder="请输入登录密码" />
          <IonButton expand="block">登录</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<PlainPage />);
