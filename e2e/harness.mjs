// What the browser tests share, in one import. Each job has its module under harness/: the
// exports and where they are (exports), serving one (server), Chromium and the app opened in it
// (chromium, browser), a page's boxes (geometry), reading it (probes), waiting on it (waits),
// driving it (flows), and the tests' model of the app that pages are checked against (oracle).
export * from './harness/browser.mjs';
export * from './harness/chromium.mjs';
export * from './harness/exports.mjs';
export * from './harness/flows.mjs';
export * from './harness/geometry.mjs';
export * from './harness/oracle.mjs';
export * from './harness/probes.mjs';
export * from './harness/server.mjs';
export * from './harness/waits.mjs';
