/*
 * Walks one e-mail bonus offer through `EmailBonusStartup` with a hand-made bonus: `waiting` turns
 * true in the same call that fires the channel, while `wait()` stays pending until the bonus's own
 * promise, resolved by the test, is done.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { EmailBonusActivity } from "./EmailBonusActivity";
import { EmailBonusStartup } from "./EmailBonusStartup";
import type { EmailParts } from "./EmailParts";

describe("EmailBonusStartup", () => {
	it("gives the start nothing to wait for until an offer starts the code, then waits for the bonus's data", async () => {
		let dataIn: () => void = () => undefined;
		const bonus = {
			updated: new Delegate<void>(),
			init: vi.fn(),
			// The resolver is captured only when `wait()` runs on the bonus; before that `dataIn`
			// is the empty function, and calling it would release nothing.
			wait: () => new Promise<void>((resolve) => (dataIn = resolve)),
		} as unknown as EmailBonusActivity;
		const loader = new OnDemandParts(async () => ({ bonus }) as unknown as EmailParts);
		const channel = new EventChannelRemove("EmailBonus");
		const startup = new EmailBonusStartup(loader, () => channel);
		startup.init();
		expect(startup.waiting).toBe(false);
		channel.event({} as never);
		expect(startup.waiting).toBe(true);
		let waited = false;
		const wait = startup.wait().then(() => (waited = true));
		await vi.waitFor(() => expect(bonus.init).toHaveBeenCalled());
		expect(waited).toBe(false);
		dataIn();
		await wait;
		expect(waited).toBe(true);
	});
});
