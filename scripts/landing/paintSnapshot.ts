// The page's second start script, first in its body: draws the returning visitor's kept last
// screen before the first paint. Bundled at export by scripts/web-landing.mjs, which fills in the
// export's build id and the image origins its policy admits.
import { paintSnapshot } from '../../app/platform/screenSnapshot/paint';

declare const KIVO_BUILD: string;
declare const KIVO_IMAGE_ORIGINS: string[];

paintSnapshot(window, KIVO_BUILD, KIVO_IMAGE_ORIGINS);
