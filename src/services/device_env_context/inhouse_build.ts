// In-house builds carry the developer pages, the environment switches, request logging and the debug panel. That
// is decided when the app is built (`VITE_INHOUSE=true`), never by anything stored on the device. Where in-house
// code is loaded the test is written out as `import.meta.env.VITE_INHOUSE === 'true'`: only that literal form is
// folded by the build, so a production build leaves the code out.
export function isInhouseBuild(): boolean {
  return import.meta.env.VITE_INHOUSE === 'true';
}
