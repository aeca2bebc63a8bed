import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function FirstScreen() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh', fontFamily: 'system-ui' }}>
      <h1>TORQLY</h1>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}
