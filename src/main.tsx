import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startNavigation } from './my_app';
import { loadMessageDialog } from './res/components/message_dialog';
import { installRoutes } from './routes/route_table';

installRoutes();
startNavigation();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);

// The message dialogs (among them "No Internet") must open offline too: their code is fetched
// once the first screen is idle.
const whenIdle = window.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 200));
whenIdle(() => void loadMessageDialog().catch(() => undefined));
