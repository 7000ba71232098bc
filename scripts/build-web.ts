// SHOP_URL=<origin> npm run build:web — exports the web client to dist/ (or OUT_DIR).
import { readSettings } from '../config/settings';
import { buildWeb } from './web-build';

const { SHOP_URL } = readSettings(process.env);
buildWeb({ shopUrl: SHOP_URL, outDir: process.env.OUT_DIR || 'dist' }).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
