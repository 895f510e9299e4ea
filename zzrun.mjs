/*
 * Serves a built directory over loopback HTTP, opens one page in headless Chromium, and reports
 * console output, page errors, gallery state and a screenshot. The server must be listening before
 * navigation, since the URL needs its port.
 */
import { chromium } from "playwright-core";
import http from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join } from "node:path";
const dir = process.argv[2] ?? "/tmp/smoke/dist";
const page_ = process.argv[3] ?? "smoke.html";
const types = { ".html": "text/html", ".js": "text/javascript", ".map": "application/json", ".svg": "image/svg+xml", ".png": "image/png", ".json": "application/json" };
const server = http.createServer(async (req, res) => {
  // Any read failure, including a directory path such as "/", becomes a 404.
  try { const p = join(dir, decodeURIComponent(new URL(req.url, "http://x").pathname)); const d = await readFile(p); res.writeHead(200, { "Content-Type": types[extname(p)] ?? "application/octet-stream" }); res.end(d); } catch { res.writeHead(404); res.end(); }
});
// Port 0 lets the system pick a free port, read back below.
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const port = server.address().port;
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--headless", "--disable-gpu", "--no-sandbox"], headless: true });
const p = await b.newPage({ viewport: { width: 540, height: 960 } });
p.on("console", (m) => console.log("console", m.type(), m.text()));
p.on("pageerror", (e) => console.log("pageerror", e.message));
await p.goto(`http://127.0.0.1:${port}/${page_}`);
// A timeout is only logged, so the state dump and screenshot still run on a page that never became
// ready.
try { await p.waitForFunction(() => document.documentElement.dataset.boot === "ready", null, { timeout: 15000 }); } catch (e) { console.log("timeout"); }
// Prints undefined when window.gallery was never set.
console.log(JSON.stringify(await p.evaluate(() => window.gallery && { r: window.gallery.renderer, cells: window.gallery.cells().map(c => [c.title, Math.round(c.box.x), Math.round(c.box.y), window.gallery.ink(c.box)]) })));
await p.waitForTimeout(300);
await p.screenshot({ path: "/tmp/smoke/shot.png" });
await b.close(); server.close();
