import { fetch as expoFetch } from 'expo/fetch';

import { httpFromFetch } from './fromFetch';
import type { Http } from './types';

// Expo's fetch on Android (OkHttp), the browser's own on the web: both stream the body and can
// leave a redirect unfollowed.
export const deviceHttp = httpFromFetch((url, init) => expoFetch(url, init)) satisfies Http;
