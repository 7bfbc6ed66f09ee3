// What the HTTP client takes from axios. On the web this file is its own script, named after
// the file (an `import('axios')` would be named after axios's index.js, as a route can be).
export { AxiosError, create } from 'axios';
