// Process start: everything here runs before the first screen is built.
import 'react-native-get-random-values';
import '@/i18n';
import '@/core/http';

import { registerRootComponent } from 'expo';

import App from '@/core/App';
import { env } from '@/core/config';
import { palette } from '@/kit/theme';
import { completePendingAuthSession } from '@/platform/authSession';
import { googleSignIn } from '@/platform/googleSignIn';
import { splash } from '@/platform/splash';

completePendingAuthSession();
googleSignIn.configure({ webClientId: env.GOOGLE_CLIENT_ID });
void splash.hold();
void splash.setRootBackground(palette.black);

registerRootComponent(App);
