import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startNavigation } from './my_app';
import { installRoutes } from './routes/route_table';

installRoutes();
startNavigation();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
