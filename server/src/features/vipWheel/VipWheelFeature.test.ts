/*
 * Runs the VIP wheel commands over a loopback client against one shared development server. The
 * cases depend on their order: the second grants the subscription and wins an ability, the third
 * spends that ability, and the fourth clears the cooldown to win another. The last case starts its
 * own server with development mode off, because forced sectors count only in development mode.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { VIP_WHEEL_RULES } from "./VipWheelFeature";

type Rec = Record<string, unknown>;

describe("the VIP wheel", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = t.client();
		await c.login();
	});
	afterAll(() => t.stop());

	// Reads only the batch's first entry, which is where the refusal of a single command lands.
	const code = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) => out.entries[0]?.data.code;
	const events = (out: Awaited<ReturnType<LoopbackClient["batch"]>>) =>
		(entryData(out, "client.user.events")?.events ?? []) as Rec[];

	it("refuses the wheel without the VIP2 subscription", async () => {
		// Both handlers look for a running "vip2" subscription before anything else, so a fresh
		// player gets 336 from either.
		expect(code(await c.batch([["user.vip.wheel"]]))).toBe(336);
		expect(code(await c.batch([["user.vip.spinWheel"]]))).toBe(336);
	});

	it("spins once for a subscriber, on the sectors a development client forces, then waits its cooldown", async () => {
		const granted = await c.batch([["systemCommands.debug.vip2"]]);
		expect(events(granted)).toContainEqual(
			expect.objectContaining({ type: "Subscription", params: expect.objectContaining({ bundle: "vip2" }) }),
		);
		const ready = entryData(await c.batch([["user.vip.wheel"]]), "client.user.vipwheel.data") as Rec;
		expect(ready).toEqual({ dt: 0, bigCircle: VIP_WHEEL_RULES.bigCircle, smallCircle: VIP_WHEEL_RULES.smallCircle });
		// Sectors count from 0, so sector2 3 is the fourth small-circle icon, "super_shield",
		// which the held ability must name.
		const out = await c.batch([["user.vip.spinWheel", { sector1: 4, sector2: 3 }]]);
		expect(entryData(out, "client.user.vipwheel.spin")).toEqual({ sector1: 4, sector2: 3 });
		expect(events(out)).toContainEqual(
			expect.objectContaining({ type: "VipActiveAbility", params: { ability: "super_shield", status: 0 } }),
		);
		const after = entryData(await c.batch([["user.vip.wheel"]]), "client.user.vipwheel.data") as Rec;
		// The seconds left are rounded up, so a few milliseconds between the two batches still
		// give the full 28800.
		expect(after.dt).toBe(VIP_WHEEL_RULES.cooldownSec);
		expect(code(await c.batch([["user.vip.spinWheel"]]))).toBe(336);
	});

	it("uses the won ability once", async () => {
		// Picks up the ability the previous case won; run alone, this case would have no id to
		// send.
		const id = Number(t.server.game.world.account(1)?.events.find((e) => e.type === "VipActiveAbility")?.id);
		const out = await c.batch([["user.vip.useAbility", { id }]]);
		expect(entryData(out, "client.user.vipwheel.useAbility")).toEqual({ status: true, message: "SUPERSHIELD_APPLIED" });
		expect(code(await c.batch([["user.vip.useAbility", { id }]]))).toBe(336);
	});

	it("doubles the player's waiting height reward once, for a subscriber only", async () => {
		const account = t.server.game.world.account(1)!;
		// Clears the cooldown the earlier spin started, without moving the clock.
		account.vipWheel = { readyAt: 0 };
		// A 0 here counts as a forced sector, not as an absent one; small sector 0 is "up_x2".
		await c.batch([["user.vip.spinWheel", { sector1: 0, sector2: 0 }]]);
		const id = Number(account.events.find((e) => e.type === "VipActiveAbility")?.id);
		const use = async () =>
			entryData(await c.batch([["user.vip.useAbility", { id }]]), "client.user.vipwheel.useAbility");
		// With no height reward waiting the ability stays idle, so the same id can be used again
		// below.
		expect(await use()).toEqual({ status: false, message: "NO_UP_EVENT" });
		account.events.push({ id: 900, type: "BonusUp", params: { value: 40, vipMult: 1 } } as never);
		account.events.push({ id: 901, type: "BonusUp", params: { value: 50, vipMult: 1 } } as never);
		const sub = account.events.find((e) => e.type === "Subscription");
		const expireAt = sub?.expireAt;
		// An expired subscription must refuse the doubling before the reward or the ability
		// changes; the retry after the restore proves both survived.
		if (sub) sub.expireAt = Date.now() - 1000;
		expect(code(await c.batch([["user.vip.useAbility", { id }]]))).toBe(336);
		if (sub) sub.expireAt = expireAt;
		const out = await c.batch([["user.vip.useAbility", { id }]]);
		expect(entryData(out, "client.user.vipwheel.useAbility")).toEqual({ status: true });
		expect(events(out)).toContainEqual(
			expect.objectContaining({ id: 900, type: "BonusUp", params: expect.objectContaining({ value: 80, vipMult: 2 }) }),
		);
		// Only the first undoubled reward is taken: 900 goes from 40 to 80, while 901 keeps 50.
		expect(account.events.find((e) => e.id === 901)?.params).toEqual({ value: 50, vipMult: 1 });
		expect(code(await c.batch([["user.vip.useAbility", { id }]]))).toBe(336);
	});

	it("ignores forced sectors outside development mode", async () => {
		const prod = await TestServer.start({ dev: false });
		try {
			const p = prod.client();
			await p.login();
			const account = prod.server.game.world.account(1)!;
			// The debug grant is refused outside development mode, so the subscription goes
			// straight into the account.
			account.events.push({
				id: 999,
				type: "Subscription",
				params: { bundle: "vip2" },
				expireAt: Date.now() + 3600_000,
			} as never);
			const landed: number[] = [];
			for (let i = 0; i < 12; i++) {
				account.vipWheel = { readyAt: 0 };
				const out = await p.batch([["user.vip.spinWheel", { sector1: 11, sector2: 4 }]]);
				landed.push((entryData(out, "client.user.vipwheel.spin") as { sector1: number }).sector1);
			}
			// With even draws over 12 sectors, twelve landings on 11 in a row have a chance of 1
			// in 12^12.
			expect(landed.every((s) => s === 11)).toBe(false);
		} finally {
			await prod.stop();
		}
	});
});
