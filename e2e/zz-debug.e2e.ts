/*
 * Loads the game in its mobile layout, echoes page errors and selected console messages to the
 * terminal, and saves a screenshot after twelve seconds. It asserts nothing, so it fails only when
 * a step throws or times out.
 */
import { it } from "vitest";
import { launchChromium } from "./support/chromium";
import { startStandIn } from "./support/standin";

it("debug", async () => {
	const server = await startStandIn({});
	const browser = await launchChromium();
	const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
	page.on("console", (m) => {
		if (m.type() === "error" || m.text().includes("Pet")) console.log("CONSOLE", m.text());
	});
	page.on("pageerror", (e) => console.log("PAGEERROR", e.stack));
	await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
	await page.waitForTimeout(12000);
	await page.screenshot({ path: "/tmp/petsdbg/slot.png" });
	await browser.close();
	await server.stop();
}, 60000);
