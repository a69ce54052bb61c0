import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './app.css';
import { applyRootFontSize } from './platform/screen/screen';
import { App } from './app';

applyRootFontSize();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
