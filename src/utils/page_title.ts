let appName = '';
let heading = '';

function write(): void {
  document.title = heading && appName ? `${heading} - ${appName}` : heading || appName;
}

/** The app's own name, the document title's last part. */
export function setAppName(name: string): void {
  appName = name;
  write();
}

/** The shown page's heading, the document title's first part; empty for a page without one. */
export function setPageHeading(text: string): void {
  heading = text;
  write();
}
