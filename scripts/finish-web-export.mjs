// Runs after `expo export --platform web`: the page itself starts the downloads the start
// needs (the catalogue and the SQLite engine, under the hashed names the export wrote)
// and draws the launch screen, so both happen at the first byte instead of after the code;
// the start code comes in parts that compile side by side (scripts/splitStartCode.mjs).
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { splitStartCode } from './splitStartCode.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(ROOT, process.argv[2] ?? 'dist');

const DB_VERSION = readFileSync(path.join(ROOT, 'app/database.ts'), 'utf8').match(/DB_VERSION = '(\d+)'/)[1];

/** The one exported file whose path matches; the export's layout changing must fail the build, not slow the start. */
function exported(pattern) {
  const found = readdirSync(dist, { recursive: true })
    .map((name) => name.split(path.sep).join('/'))
    .filter((name) => pattern.test(name));
  if (found.length !== 1) throw new Error(`expected one exported file matching ${pattern}, found ${found.length}`);
  return `/${found[0]}`;
}

const catalogue = exported(new RegExp(`^assets/assets/tarnivel_${DB_VERSION}\\.[0-9a-f]+\\.db$`));
const engine = exported(/^assets\/node_modules\/sql\.js\/dist\/sql-wasm-browser\.[0-9a-f]+\.wasm$/);

// Same request mode as the app's fetch (cors, same-origin credentials), so it takes these responses.
// Low priority, and the code high: the code is needed first, and these arrive while it runs
// (a browser otherwise ranks a preload above a deferred script).
const preloads = [catalogue, engine]
  .map((href) => `<link rel="preload" href="${href}" as="fetch" type="${href.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream'}" crossorigin="anonymous" fetchpriority="low" />`)
  .join('\n    ');

// Looks as app/LaunchScreen.web.tsx draws it (which removes this on mount), so the handover does not show.
const splash = `<div id="launch-splash" aria-hidden="true">
      <div class="launch-splash-title">Tarnivel</div>
      <svg class="launch-splash-spinner" viewBox="0 0 32 32" width="36" height="36">
        <circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="#ffffff" opacity="0.2" />
        <circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="#ffffff" stroke-dasharray="80" stroke-dashoffset="60" />
      </svg>
    </div>`;

// A start file that never arrives leaves the code unable to run: the splash says so and
// offers a retry instead of turning for ever. In the stored language, else the browser's.
// Only the page's own (deferred) start files count: a lazily loaded one has its own failure screen.
const startFailure = `<script>
      addEventListener('error', function (event) {
        var script = event.target;
        var splash = document.getElementById('launch-splash');
        if (!script || script.tagName !== 'SCRIPT' || !script.defer || !splash || splash.hasAttribute('data-failed')) return;
        var texts = {
          en: ['Tarnivel could not be loaded. Check the connection and try again.', 'Retry'],
          de: ['Tarnivel konnte nicht geladen werden. Prüfe die Verbindung und versuche es erneut.', 'Erneut versuchen'],
          fr: ["Tarnivel n'a pas pu être chargé. Vérifiez la connexion et réessayez.", 'Réessayer'],
          es: ['No se pudo cargar Tarnivel. Comprueba la conexión y vuelve a intentarlo.', 'Reintentar']
        };
        var language;
        try { language = JSON.parse(JSON.parse(localStorage.getItem('root')).locale).language; } catch (unreadable) {}
        if (!texts[language]) language = (navigator.language || '').slice(0, 2);
        var text = texts[language] || texts.en;
        splash.setAttribute('data-failed', '');
        splash.removeAttribute('aria-hidden');
        var message = document.createElement('p');
        message.className = 'launch-splash-failure';
        message.setAttribute('role', 'alert');
        message.textContent = text[0];
        var retry = document.createElement('button');
        retry.className = 'launch-splash-retry';
        retry.type = 'button';
        retry.textContent = text[1];
        retry.addEventListener('click', function () { location.reload(); });
        splash.appendChild(message);
        splash.appendChild(retry);
        document.documentElement.lang = language in texts ? language : 'en';
        retry.focus();
      }, true);
    </script>`;

const splashStyle = `<style id="launch-splash-style">
      #launch-splash {
        position: fixed;
        inset: 0;
        z-index: 1000;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        gap: 24px;
        background-color: #1b6fa8;
      }
      .launch-splash-title {
        color: #ffffff;
        font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
        font-size: 32px;
        font-weight: 700;
        letter-spacing: 1px;
      }
      .launch-splash-spinner {
        animation: launch-splash-turn 0.75s linear infinite;
      }
      @keyframes launch-splash-turn {
        from { transform: rotate(0deg); }
        to { transform: rotate(360deg); }
      }
      #launch-splash[data-failed] .launch-splash-spinner { display: none; }
      .launch-splash-failure {
        max-width: 320px;
        padding: 0 24px;
        color: #ffffff;
        font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
        font-size: 17px;
        line-height: 24px;
        text-align: center;
      }
      .launch-splash-retry {
        min-width: 44px;
        min-height: 44px;
        padding: 10px 24px;
        border: 0;
        border-radius: 4px;
        background-color: #ffffff;
        color: #1b6fa8;
        font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
        font-size: 17px;
        font-weight: 700;
        cursor: pointer;
      }
    </style>
    <noscript><style>#launch-splash { display: none; }</style></noscript>
    ${startFailure}`;

const file = path.join(dist, 'index.html');
let html = readFileSync(file, 'utf8');
if (html.includes('id="launch-splash"')) throw new Error(`${file} was already finished`);
if (!html.includes('</head>') || !html.includes('<div id="root"></div>')) throw new Error(`${file} has an unexpected shape`);
const scripts = html.match(/<script src="[^"]+" defer><\/script>/g) ?? [];
if (scripts.length === 0) throw new Error(`${file} loads no script`);
// The code lazy screens share is no start screen's: it is fetched with the first of them (app/sharedCode.web.ts).
const shared = scripts.map((tag) => tag.match(/src="([^"]+)"/)[1]).filter((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
if (shared.length > 1) throw new Error(`${file} loads ${shared.length} shared chunks`);
for (const src of shared) html = html.replace(`<script src="${src}" defer></script>`, '');
const sharedMeta = shared.length ? `<meta name="shared-code" content="${shared[0]}" />\n    ` : '';
const entries = scripts.map((tag) => tag.match(/src="([^"]+)"/)[1]).filter((src) => /\/index-[0-9a-f]+\.js$/.test(src));
if (entries.length !== 1) throw new Error(`${file} loads ${entries.length} start files`);
const entry = path.join(dist, entries[0]);
const entryMap = existsSync(`${entry}.map`) ? JSON.parse(readFileSync(`${entry}.map`, 'utf8')) : undefined;
const parts = splitStartCode(readFileSync(entry, 'utf8'), entryMap);
for (const part of parts) {
  writeFileSync(path.join(path.dirname(entry), part.name), part.code);
  if (part.map) writeFileSync(path.join(path.dirname(entry), `${part.name}.map`), JSON.stringify(part.map));
}
rmSync(entry);
rmSync(`${entry}.map`, { force: true });
const entryDir = path.posix.dirname(entries[0]);
html = html.replace(
  `<script src="${entries[0]}" defer></script>`,
  parts.map((part) => `<script src="${entryDir}/${part.name}" defer></script>`).join(''),
);
html = html.replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" defer fetchpriority="high"></script>');
html = html.replace('</head>', `  ${sharedMeta}${preloads}\n    ${splashStyle}\n  </head>`);
html = html.replace('<div id="root"></div>', `<div id="root"></div>\n    ${splash}`);
writeFileSync(file, html);
process.stdout.write(`finished ${path.relative(ROOT, file)}: preloads ${catalogue}, ${engine}; start code in ${parts.length} parts; launch splash${shared.length ? `; ${shared[0]} with the first lazy screen` : ''}\n`);
