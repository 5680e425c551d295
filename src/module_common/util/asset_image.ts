// Our own pictures, addressed by the path the pages name them with ("assets/images/common_empty.png").
const images = import.meta.glob<string>('../../assets/images/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(images)) {
  byPath.set(file.replace(/^(\.\.\/)+/, ''), url)
}

/**
 * The address of a bundled picture. Accepts "assets/images/x.png" and the module form
 * "packages/module_common/assets/images/x.png"; anything else (a web address) is returned unchanged.
 */
export function assetImage(path: string): string {
  const key = path.replace(/^\/+/, '').replace(/^packages\/[^/]+\//, '')
  return byPath.get(key) ?? path
}
