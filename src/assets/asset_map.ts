// Every picture under src/assets/images, keyed by the name the screens use ("images/common/ic_box_checked.svg").
const urls = import.meta.glob<string>('./images/**/*', { eager: true, query: '?url', import: 'default' });

const assets = new Map(Object.entries(urls).map(([path, url]) => [path.slice('./'.length), url]));

/** The address of a bundled picture, or undefined when no picture has that name. */
export function assetUrl(name: string): string | undefined {
  return assets.get(name.startsWith('/') ? name.slice(1) : name);
}
