/// <reference types="vite/client" />

/** Origin of the fixture server, fixed when the dev server starts; empty in a static build. */
declare const __FIXTURE_URL__: string;
