// First, so that on phones the gesture handler is set up before anything draws (the web build
// leaves it out).
import './src/shell/rootView/early';

import { registerApp } from './src/shell/appStart';

type AppModule = typeof import('./src/shell/App');

// The root's code runs only once the platform's start has what it needs (in the browser, the
// stored language's dictionary, which the language store starts with).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require that runs late, on purpose
registerApp(() => (require('./src/shell/App') as AppModule).default);
