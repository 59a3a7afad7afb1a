import type { Hono } from 'hono';

/** A page of the maker's web site stand-in: its button posts to the app's "Toaster" channel. */
function page(title: string, greeting: string, link: { href: string; text: string }): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>${title}</h1>
<button type="button" id="toast">Say hello</button>
<p><a href="${link.href}">${link.text}</a></p>
<script>
document.getElementById('toast').addEventListener('click', function () {
  window.parent.postMessage({ channel: 'Toaster', message: ${JSON.stringify(greeting)} }, '*');
});
</script>
</body>
</html>`;
}

/** The maker's web site as the in-app web view shows it, under /__sim/website. */
export function registerWebsite(app: Hono): void {
  app.get('/__sim/website', (c) =>
    c.html(
      page('Norvik Energy', 'Hello from the web site', { href: '/__sim/website/about', text: 'About us' }),
    ),
  );
  app.get('/__sim/website/about', (c) =>
    c.html(page('About Norvik', 'Hello from the about page', { href: '/__sim/website', text: 'Home' })),
  );
}
