import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontFamily } from '../theme';

// One family with a real face per weight, so bold text is never synthesised.
const faces: [weight: number, module: number][] = [
  [400, require('../../assets/fonts/Vazirmatn-Regular.ttf')],
  [600, require('../../assets/fonts/Vazirmatn-SemiBold.ttf')],
  [700, require('../../assets/fonts/Vazirmatn-Bold.ttf')],
];

let loading: Promise<unknown> | undefined;

function loadFaces(): Promise<unknown> {
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([weight, module]) =>
        `@font-face{font-family:"${fontFamily}";font-style:normal;font-weight:${weight};` +
        `font-display:block;src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
    )
    .join('\n');
  document.head.appendChild(style);
  return Promise.all(
    faces.map(([weight]) => document.fonts.load(`${weight} 16px "${fontFamily}"`)),
  );
}

export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loading ??= loadFaces();
    let live = true;
    // A face that fails to load falls back to the browser's font rather than blocking the app.
    loading.catch(() => undefined).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
