/** The files that come with the app (translation tables, images, documents), read by path. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** The app's own files, served next to the page on a phone and in the browser alike. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string = import.meta.env?.BASE_URL ?? '/') {}

  async loadString(path: string): Promise<string> {
    const answer = await fetch(`${this.base}${path}`);
    if (!answer.ok) throw new Error(`asset ${path}: HTTP ${answer.status}`);
    return answer.text();
  }
}

/** Files held in memory (tests, or a build that embeds its assets). */
export class InMemoryAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async loadString(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
}

let current: AssetBundle | undefined;

export function assetBundle(): AssetBundle {
  current ??= new FetchAssetBundle();
  return current;
}

export function setAssetBundle(bundle: AssetBundle): void {
  current = bundle;
}
