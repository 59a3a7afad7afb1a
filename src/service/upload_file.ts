import { Capacitor } from '@capacitor/core';

/** What an upload takes: a file path or address on the phone, or a file the platform handed over. */
export type UploadSource = string | File;

/** A file to upload, named and typed after itself: the storage serves it back with that type. */
export interface UploadFile {
  name: string;
  type: string;
  content: Blob;
}

const unknownType = 'application/octet-stream';

// The first extension of a type is the one a name gets.
const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The text after the last "/" or "\", without a query or a fragment. */
function lastSegment(path: string): string {
  const bare = path.replace(/[?#].*$/, '');
  return bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The type a name's extension stands for; none for an extension it does not know. */
function typeOfName(name: string): string | undefined {
  return typesByExtension[extensionOf(name)];
}

/** The type of a file at a path, from its extension: the native transfer never reads the file here. */
export function typeOfPath(path: string): string {
  return typeOfName(lastSegment(path)) ?? unknownType;
}

/** A declared media type without its parameters; none when it says nothing ("" or the generic type). */
function declaredType(type: string): string | undefined {
  const bare = type.split(';')[0].trim().toLowerCase();
  return bare === '' || bare === unknownType ? undefined : bare;
}

function withExtension(stem: string, type: string): string {
  const extension = Object.keys(typesByExtension).find((key) => typesByExtension[key] === type);
  return extension ? `${stem}.${extension}` : stem;
}

/**
 * The name of a file read from an address. A data or blob address names nothing, and a name without an
 * extension tells the storage nothing, so both get the extension of the type.
 */
function nameAt(address: string, type: string): string {
  if (/^(data|blob):/i.test(address)) return withExtension('picture', type);
  const segment = lastSegment(address);
  return extensionOf(segment) === '' ? withExtension(segment || 'picture', type) : segment;
}

/**
 * The file of an upload. A `File` keeps its name and is not read; an address is read whole, and its own type
 * (the media type of a data address, the one its server declares) names and types it.
 */
export async function uploadFileOf(source: UploadSource): Promise<UploadFile> {
  if (typeof source !== 'string') {
    const type = declaredType(source.type) ?? typeOfName(source.name) ?? unknownType;
    return { name: source.name, type, content: source };
  }
  const response = await fetch(Capacitor.convertFileSrc(source));
  if (!response.ok) throw new Error(`cannot read ${source}: status ${response.status}`);
  const declared = declaredType(response.headers.get('content-type') ?? '');
  const type = declared ?? typeOfName(lastSegment(source)) ?? unknownType;
  const content = new Blob([await response.arrayBuffer()], { type });
  return { name: nameAt(source, type), type, content };
}
