// A bench fixture, not part of the app: the plainest Ionic React tabs app, four tabs under Ionic's own
// router outlet, each a plain list of 20 rows, built the same way as the app. The bench compares the
// app's tab switches with its.
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const BASE = '/plain-tabs';
const TABS = [
  { path: 'home', title: '首页' },
  { path: 'order', title: '订单' },
  { path: 'message', title: '消息' },
  { path: 'mine', title: '我的' },
];
const ROWS = Array.from({ length: 20 }, (_, index) => index + 1);

function TabPage({ title }: { title: string }) {
  return (
    <IonPage className="plain-tab" data-tab={title}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ROWS.map((row) => (
            <IonItem key={row}>
              <IonLabel>
                {title} {row}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function PlainTabs() {
  return (
    <IonApp>
      <IonReactRouter basename={BASE}>
        <IonTabs>
          <IonRouterOutlet>
            {TABS.map((tab) => (
              <Route key={tab.path} path={`/${tab.path}`} element={<TabPage title={tab.title} />} />
            ))}
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map((tab) => (
              <IonTabButton key={tab.path} tab={tab.path} href={`/${tab.path}`}>
                <IonLabel>{tab.title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<PlainTabs />);
