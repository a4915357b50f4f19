/*
 * The transcript viewer page: PDF.js (from pdfjs-dist, inlined into this
 * page by scripts/build-pdf-viewer.js, worker included) draws every page
 * of the document into a canvas as wide as the page. Pages follow each
 * other vertically without gaps; a swipe snaps to the next page's top and a
 * fling may pass several. Links are not followed (there is no annotation
 * layer) and colours are shown as they are.
 *
 * The host (a web view on a phone, an iframe in the browser) opens a
 * document with a message { corvelPdfOpen: { base64 | url, page } } and
 * hears back { type: 'ready' | 'rendered' | 'page' | 'error', ... }.
 */
(function () {
  'use strict';
  let pagesEl = document.getElementById('pages');
  let statusEl = document.getElementById('status');

  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage({ corvelPdf: message }, '*');
  }

  function showStatus(text) {
    statusEl.textContent = text;
    statusEl.style.display = text ? 'flex' : 'none';
  }

  let pdfjsPromise = null;
  function loadPdfjs() {
    if (!pdfjsPromise) {
      pdfjsPromise = (async function () {
        let libUrl = URL.createObjectURL(new Blob([window.__corvelPdfjs], { type: 'text/javascript' }));
        let pdfjs = await import(libUrl);
        let workerUrl = URL.createObjectURL(new Blob([window.__corvelPdfWorker], { type: 'text/javascript' }));
        pdfjs.GlobalWorkerOptions.workerPort = new Worker(workerUrl, { type: 'module' });
        return pdfjs;
      })();
    }
    return pdfjsPromise;
  }

  function bytesOfBase64(base64) {
    let binary = atob(base64);
    let bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  let opening = 0;
  let currentPage = 0;
  let boxes = [];

  function pageAtScroll() {
    let top = pagesEl.scrollTop;
    let best = 0;
    let bestDistance = Infinity;
    for (let i = 0; i < boxes.length; i++) {
      let distance = Math.abs(boxes[i].offsetTop - top);
      if (distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    }
    return best;
  }

  let settle = null;
  pagesEl.addEventListener('scroll', function () {
    if (settle) clearTimeout(settle);
    settle = setTimeout(function () {
      let page = pageAtScroll();
      if (page !== currentPage) {
        currentPage = page;
        post({ type: 'page', page: page });
      }
    }, 120);
  });

  async function open(request) {
    let run = ++opening;
    showStatus('Yükleniyor…');
    try {
      let data = request.base64 ? bytesOfBase64(request.base64) : new Uint8Array(await (await fetch(request.url)).arrayBuffer());
      let pdfjs = await loadPdfjs();
      let doc = await pdfjs.getDocument({ data: data, isEvalSupported: false, enableXfa: false }).promise;
      if (run !== opening) return;
      pagesEl.textContent = '';
      boxes = [];
      let width = pagesEl.clientWidth || window.innerWidth;
      let ratio = window.devicePixelRatio || 1;
      let pages = [];
      for (let n = 1; n <= doc.numPages; n++) {
        let page = await doc.getPage(n);
        let natural = page.getViewport({ scale: 1 });
        let scale = width / natural.width;
        let viewport = page.getViewport({ scale: scale * ratio });
        let box = document.createElement('div');
        box.className = 'page';
        box.setAttribute('data-testid', 'pdf-page-' + (n - 1));
        box.style.height = natural.height * scale + 'px';
        let canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        box.appendChild(canvas);
        pagesEl.appendChild(box);
        boxes.push(box);
        pages.push({ page: page, canvas: canvas, viewport: viewport });
      }
      // Room after the last page, so that it too can come to rest at its top.
      let last = boxes[boxes.length - 1];
      if (last) {
        let room = document.createElement('div');
        room.style.height = Math.max(0, pagesEl.clientHeight - last.offsetHeight) + 'px';
        pagesEl.appendChild(room);
      }
      currentPage = Math.min(Math.max(0, request.page | 0), boxes.length - 1);
      pagesEl.scrollTop = boxes[currentPage] ? boxes[currentPage].offsetTop : 0;
      showStatus('');
      for (let k = 0; k < pages.length; k++) {
        if (run !== opening) return;
        let p = pages[k];
        await p.page.render({ canvasContext: p.canvas.getContext('2d'), canvas: p.canvas, viewport: p.viewport }).promise;
        p.canvas.setAttribute('data-drawn', 'true');
      }
      post({ type: 'rendered', pages: pages.length });
    } catch (error) {
      if (run !== opening) return;
      showStatus('Transkript görüntülenemedi.');
      post({ type: 'error', message: String((error && error.message) || error) });
    }
  }

  function onMessage(event) {
    let message = event.data;
    if (typeof message === 'string') {
      try {
        message = JSON.parse(message);
      } catch (_) {
        return;
      }
    }
    if (message && message.corvelPdfOpen) open(message.corvelPdfOpen);
  }

  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  window.corvelPdfOpen = open;
  post({ type: 'ready' });
})();
