/*
 * Feeds price lists and haptic calls through a fake shell bridge loaded into NBApi, then checks
 * what reaches the game and the shell. NBApi is shared by the tests, so each loads a page of its
 * own first.
 */
import { describe, expect, it } from "vitest";
import { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { FakeWebViewBridge } from "./FakeWebViewBridge";
import { NBApi } from "./NBApi";
import { NBPricesSource } from "./NBPricesSource";

function page(): Record<string, (l: unknown) => void> {
	const globals: Record<string, unknown> = {};
	new FakeWebViewBridge().install(globals);
	NBApi.load(globals);
	return globals.webViewBridgeCallbacks as Record<string, (l: unknown) => void>;
}

describe("the shell's prices and vibration", () => {
	it("takes prices reported before it was made, adds subscriptions to the same table, and never drops one", () => {
		const callbacks = page();
		callbacks.onSkuPrices?.([{ sku: "coins1", value: 0.99, currency: "EUR" }]);
		const source = new NBPricesSource();
		expect(source.prices.get("coins1")?.valueString).toBe("0.99 EUR");
		let updates = 0;
		source.updated.on(null, () => updates++);
		callbacks.onSubsPrices?.([{ sku: "vip", value: 4.99, currency: "EUR" }]);
		// Setting a key a Map already holds keeps its place, so coins1 stays ahead of vip with its
		// new price.
		callbacks.onSkuPrices?.([{ sku: "coins1", value: 1.49, currency: "EUR" }]);
		expect([...source.prices].map(([sku, p]) => `${sku} ${p.valueString}`)).toEqual([
			"coins1 1.49 EUR",
			"vip 4.99 EUR",
		]);
		// The constructor's own update fired before this listener was added, so just the two later
		// lists count.
		expect(updates).toBe(2);
	});

	it("vibrates through the shell by the style's name while the shell says it can, none included", () => {
		const globals: Record<string, unknown> = {};
		const fake = new FakeWebViewBridge().install(globals);
		NBApi.load(globals);
		NBApi.haptic?.perform(EHapticStyles.none);
		NBApi.haptic?.perform(EHapticStyles.heavy);
		// Swapped after the load: support has to be asked at each perform, or light would reach
		// the shell too.
		(globals.webViewBridge as Record<string, unknown>).hapticSupported = () => false;
		NBApi.haptic?.perform(EHapticStyles.light);
		expect(fake.appCalls.map((c) => c.args[0])).toEqual(["none", "heavy"]);
		expect(NBApi.haptic?.supported).toBe(false);
	});
});
