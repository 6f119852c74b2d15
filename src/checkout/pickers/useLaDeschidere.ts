import { useState } from 'react';

/** Runs `reseteaza` during the render in which `visible` turns true (React's adjust-on-prop rule). */
export function useLaDeschidere(visible: boolean, reseteaza: () => void): void {
  const [vizibilAnterior, setVizibilAnterior] = useState(visible);
  if (visible === vizibilAnterior) return;
  setVizibilAnterior(visible);
  if (visible) reseteaza();
}
