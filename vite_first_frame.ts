// The built page draws the splash (index.html's own markup) before the application's code runs: the entry
// script is fetched at once (a module preload), but started only after the page's first frame, so that a script
// that arrives early never holds that frame back. Without a frame (a page opened out of sight) it starts after a
// short wait all the same.
import type { Plugin } from 'vite';

/** The longest the entry waits for the first frame. */
export const FIRST_FRAME_WAIT_MS = 100;

const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

export function startAfterFirstFrame(html: string): string {
  const found = entryTag.exec(html);
  if (found === null) throw new Error('index.html: the entry script was not found');
  const src = found[1]!;
  const starter = `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          var script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = ${JSON.stringify(src)};
          document.head.appendChild(script);
        }
        requestAnimationFrame(function () {
          setTimeout(start, 0);
        });
        setTimeout(start, ${FIRST_FRAME_WAIT_MS});
      })();
    </script>`;
  return html
    .replace(found[0], `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace('</body>', `  ${starter}\n  </body>`);
}

export function firstFrameFirst(): Plugin {
  return {
    name: 'quorlin-first-frame-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startAfterFirstFrame },
  };
}
