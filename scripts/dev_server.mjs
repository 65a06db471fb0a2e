// `npm start` and `npm run web`: Expo's development server, made to work on any machine. Expo
// opens a browser with `xdg-open` and stops when none can be opened (a server, a container), so
// it opens none unless BROWSER names one; the address is printed instead. It serves the
// development build (`npm run android`): Expo Go cannot run this app (its own native modules),
// so its QR code and app chooser are left out.
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  BROWSER: process.env.BROWSER || 'none',
  EXPO_NO_QR_CODE: '1',
  EXPO_NO_REDIRECT_PAGE: '1',
};
const expo = spawn('npx', ['expo', 'start', '--dev-client', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
expo.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
