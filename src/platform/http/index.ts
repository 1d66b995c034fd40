import { httpFromFetch } from './fromFetch';
import type { Http } from './types';

export const deviceHttp = httpFromFetch((url, init) => fetch(url, init)) satisfies Http;
