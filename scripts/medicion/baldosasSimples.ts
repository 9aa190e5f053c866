/**
 * For the benchmarks: the floor of a screen of tiles, a page with no app code.
 * A tap on `entrada` draws `total` plain tiles named «`primera` 0»,
 * «`primera` 1», …; a tap on «`primera` 0» draws `total` others named after
 * `segunda` in their place. Every tile is on the page (no windowing), with
 * the app's tile sizes and its own fallback picture, in a list the app's
 * probes find (`section nav li[aria-setsize]`). Every other tile is live, and
 * only the live dots in sight blink, as in the app.
 */
export function baldosasSimples(total: number, entrada: string, primera: string, segunda: string): string {
  const textos = JSON.stringify({ entrada, primera, segunda });
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html,body{margin:0;background:#0d1b2a;font-family:sans-serif}
ul{list-style:none;margin:0;padding:16px}
li{display:flow-root}
.b{width:100%;min-height:48px;display:flex;align-items:center;justify-content:space-between;gap:8px;border:0;
  color:#fff;border-radius:20px;padding:65px 37.5px;margin-bottom:35px;box-shadow:1px 1px 4px 2px rgb(255 255 255/70%);
  background:linear-gradient(to bottom right,#4fc3f7,#01579b)}
.b img{height:12px;width:auto}
.p{display:inline-block;flex:none;width:23px;height:23px;border-radius:50%;background:#ee351c}
.p.vivo{background:#3ef844}
</style></head><body><section><button id="entrar"></button><nav></nav></section>
<script type="module">
const textos = ${textos};
const nav = document.querySelector('nav');
const entrar = document.getElementById('entrar');
entrar.textContent = textos.entrada;
let animaciones = [];
function dibujar(prefijo) {
  // A removed dot's animation would go on ticking on the main thread.
  for (const a of animaciones) a.cancel();
  const ul = document.createElement('ul');
  for (let i = 0; i < ${total}; i++) {
    const li = document.createElement('li');
    li.setAttribute('aria-posinset', String(i + 1));
    li.setAttribute('aria-setsize', '${total}');
    const b = document.createElement('button');
    b.className = 'b';
    const img = document.createElement('img');
    img.alt = '';
    img.src = '/assets/recursos/categoria.png';
    const nombre = document.createElement('span');
    nombre.textContent = prefijo + ' ' + i;
    const punto = document.createElement('span');
    punto.className = i % 2 === 0 ? 'p vivo' : 'p';
    b.append(img, nombre, punto);
    li.append(b);
    ul.append(li);
  }
  scrollTo(0, 0);
  nav.replaceChildren(ul);
  animaciones = [...document.querySelectorAll('.p.vivo')]
    .filter((p) => p.getBoundingClientRect().top < innerHeight)
    .map((p) => p.animate(
      [{ opacity: 1 }, { opacity: 0, offset: 0.25 }, { opacity: 0, offset: 0.5 }, { opacity: 1, offset: 0.75 }, { opacity: 1 }],
      { duration: 2000, delay: 1000, iterations: Infinity },
    ));
}
entrar.addEventListener('click', () => { entrar.remove(); dibujar(textos.primera); });
nav.addEventListener('click', (e) => {
  if (e.target.closest('button')?.textContent === textos.primera + ' 0') dibujar(textos.segunda);
});
</script></body></html>`;
}
