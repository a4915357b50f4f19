/**
 * Writes assets/pdf/pdf_viewer.html: the transcript viewer page with
 * PDF.js and its worker from pdfjs-dist inlined, so the page needs nothing
 * from anywhere else (a web view on a phone, an iframe in the browser).
 * Runs after every `npm install` / `npm ci` (postinstall); the output is
 * not kept in git.
 */
/* global __dirname */
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const pdfjsDir = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
// The legacy build carries the polyfills older phone web views need.
const lib = readFileSync(path.join(pdfjsDir, 'legacy/build/pdf.min.mjs'), 'utf8');
const worker = readFileSync(path.join(pdfjsDir, 'legacy/build/pdf.worker.min.mjs'), 'utf8');
const template = readFileSync(path.join(__dirname, 'pdf-viewer/viewer.html'), 'utf8');
const viewer = readFileSync(path.join(__dirname, 'pdf-viewer/viewer.js'), 'utf8');

/** A JS string literal that is safe inside a <script> element. */
const literal = (text) => JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

const html = template
  .replace('/*PDFJS*/', () => `window.__corvelPdfjs = ${literal(lib)};\nwindow.__corvelPdfWorker = ${literal(worker)};`)
  .replace('/*VIEWER*/', () => viewer.replace(/<\/script/gi, '<\\/script'));

const out = path.join(root, 'assets/pdf/pdf_viewer.html');
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, html);
const { version } = JSON.parse(readFileSync(path.join(pdfjsDir, 'package.json'), 'utf8'));
console.log(`pdf viewer: ${path.relative(root, out)} (pdfjs-dist ${version}, ${Math.round(html.length / 1024)} KiB)`);
