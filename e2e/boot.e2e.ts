import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { type RunningStandIn, startStandIn } from "./support/standin";

describe("the page", () => {
	let server: RunningStandIn;
	let browser: Browser;

	beforeAll(async () => {
		server = await startStandIn();
		browser = await launchChromium();
	});

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("loads from the stand-in without a console error", async () => {
		const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
		const problems: string[] = [];
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		const response = await page.goto(server.url);
		expect(response?.status()).toBe(200);
		await page.waitForFunction(() => document.documentElement.dataset.boot === "ready");
		const size = await page.$eval("#game-canvas", (c) => [
			(c as HTMLCanvasElement).width,
			(c as HTMLCanvasElement).height,
		]);
		expect(size[0]).toBeGreaterThan(0);
		expect(size[1]).toBeGreaterThan(0);
		await saveScreenshot(page, "boot");
		expect(problems).toEqual([]);
		await page.close();
	});
});
