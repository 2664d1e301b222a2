// The build's configuration. Development by default; production and e2e builds replace this file.
export { environment } from './environment.development';
