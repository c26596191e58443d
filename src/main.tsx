import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppSettings } from './core/config/appSettings.ts';

function Placeholder() {
  return (
    <main
      style={{
        fontFamily: 'system-ui, sans-serif',
        padding: 24,
        color: '#fff',
        background: '#121212',
        minHeight: '100vh',
      }}
    >
      <h1>Pelzano Football</h1>
      <p>Version {AppSettings.appVersion}</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}
