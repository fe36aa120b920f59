// `npm run demo`: builds the web app and serves it with the sandbox on http://127.0.0.1:8080/ (PORT changes it).
import { exitOnCommandFailure, buildWeb, ensureDependencies } from './lib.mjs';

exitOnCommandFailure();

ensureDependencies();
buildWeb();
const { startServer } = await import('../sandbox/server.mjs');
const { url } = await startServer({ port: Number(process.env.PORT ?? 8080) });
console.log(`\nThe app runs on ${url} (open it at a phone size; add ?os=ios to behave as iOS).`);
