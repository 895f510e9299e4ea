import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { StoredEvent } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

declare module "../../game/GameState" {
	interface Account {
		/** The VIP wheel, from the first request for it. */
		vipWheel?: VipWheelState;
	}
}

/** The VIP wheel rules of the stand-in. */
export const VIP_WHEEL_RULES = {
	bigCircle: [
		...["purple_10", "blue_20", "green_30", "chest_small_x10", "chest_mid_x5", "chest_big"],
		...["purple_10", "blue_20", "green_30", "chest_small_x10", "chest_mid_x5", "chest_big"],
	],
	smallCircle: ["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield"],
	/** Seconds from a spin to the next one. */
	cooldownSec: 8 * 3600,
	/** Seconds a won ability lasts. */
	abilitySec: 24 * 3600,
	/** Days of the "vip2" subscription the development control grants. */
	grantDays: 30,
};

/** A player's VIP wheel state. */
export interface VipWheelState {
	/** Wall-clock ms from which the wheel may be spun again; 0 when it may now. */
	readyAt: number;
}

/** The ability statuses. */
const IDLE = 0;
const CHARGED = 1;
const ENGAGED = 2;

/**
 * The VIP wheel, the perk of the "vip2" subscription: its icon lists and cooldown, spins whose sectors the
 * server picks (a client's sectors count only in development mode), and the use of the won ability. The
 * subscription itself is granted here through a development command until the store sells it.
 */
export class VipWheelFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userVipWheel, "player", (ctx) => this.wheel(ctx));
		router.on(Cmd.userVipSpinWheel, "player", (ctx) => this.spin(ctx));
		router.on(Cmd.userVipUseAbility, "player", (ctx) => this.use(ctx));
		router.on(DebugCmd.vip2, "player", (ctx) => this.grant(ctx), true);
	}

	private vip2(ctx: CommandContext): StoredEvent {
		const now = ctx.world.now();
		const event = EventBook.all(ctx.account, "Subscription").find(
			(e) => e.params.bundle === "vip2" && (e.expireAt ?? Number.POSITIVE_INFINITY) > now,
		);
		if (!event) throw new CommandError(ErrorCodes.EventIncorrectState, "No VIP2 subscription runs");
		return event;
	}

	private state(ctx: CommandContext): VipWheelState {
		ctx.account.vipWheel ??= { readyAt: 0 };
		return ctx.account.vipWheel;
	}

	private wheel(ctx: CommandContext): void {
		this.vip2(ctx);
		const left = Math.max(0, Math.ceil((this.state(ctx).readyAt - ctx.world.now()) / 1000));
		ctx.ok(Reply.userVipwheelData, {
			dt: left,
			bigCircle: VIP_WHEEL_RULES.bigCircle,
			smallCircle: VIP_WHEEL_RULES.smallCircle,
		});
	}

	private sector(ctx: CommandContext, name: string, count: number): number {
		const asked = ctx.world.dev ? ctx.optInt(name, false) : undefined;
		if (asked !== undefined) {
			if (asked < 0 || asked >= count) throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} out of range`);
			return asked;
		}
		return ctx.world.random.int(0, count - 1);
	}

	private spin(ctx: CommandContext): void {
		const sub = this.vip2(ctx);
		const state = this.state(ctx);
		const now = ctx.world.now();
		if (state.readyAt > now) throw new CommandError(ErrorCodes.EventIncorrectState, "The wheel is not ready");
		const sector1 = this.sector(ctx, "sector1", VIP_WHEEL_RULES.bigCircle.length);
		const sector2 = this.sector(ctx, "sector2", VIP_WHEEL_RULES.smallCircle.length);
		state.readyAt = now + VIP_WHEEL_RULES.cooldownSec * 1000;
		for (const old of EventBook.all(ctx.account, "VipActiveAbility")) ctx.withdraw(old);
		ctx.hold(
			"VipActiveAbility",
			{ ability: VIP_WHEEL_RULES.smallCircle[sector2]!, status: IDLE },
			{ expireAt: now + VIP_WHEEL_RULES.abilitySec * 1000 },
		);
		sub.params = { ...sub.params, vipWheelReady: false };
		ctx.resend(sub);
		ctx.ok(Reply.userVipwheelSpin, { sector1, sector2 });
	}

	private use(ctx: CommandContext): void {
		const id = ctx.int("id", 1);
		const building = ctx.optInt("building", false);
		if (building !== undefined && (building < 1 || building > 10)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "Unknown building");
		}
		const ability = EventBook.all(ctx.account, "VipActiveAbility").find((e) => e.id === id);
		if (!ability || (ability.expireAt ?? 0) <= ctx.world.now()) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "No such ability");
		}
		if (ability.params.status !== IDLE) throw new CommandError(ErrorCodes.EventIncorrectState, "Already used");
		const icon = String(ability.params.ability);
		const reply = (status: boolean, message?: string) =>
			ctx.ok(Reply.userVipwheelUseAbility, message === undefined ? { status } : { status, message });
		switch (icon) {
			case "up_x2":
				this.doubleUp(ctx, ability, reply);
				break;
			case "cham_time":
				reply(false, "CHAM_NOT_ACTIVE");
				break;
			case "super_shield":
				ctx.withdraw(ability);
				reply(true, "SUPERSHIELD_APPLIED");
				break;
			case "build_shield":
				if (building === undefined) throw new CommandError(ErrorCodes.CommandRequireParams, "building is required");
				ctx.withdraw(ability);
				reply(true, "BUILDSHIELD_APPLIED");
				break;
			default:
				ability.params = { ...ability.params, status: icon === "attack_x3" ? ENGAGED : CHARGED };
				ctx.resend(ability);
				reply(true);
		}
	}

	/**
	 * The height doubling: for a subscriber, the player's oldest height reward not yet doubled takes twice its
	 * height; with no such reward waiting the ability stays unspent.
	 */
	private doubleUp(
		ctx: CommandContext,
		ability: StoredEvent,
		reply: (status: boolean, message?: string) => void,
	): void {
		this.vip2(ctx);
		const reward = EventBook.all(ctx.account, "BonusUp").find((e) => (Number(e.params.vipMult) || 1) <= 1);
		if (!reward) {
			reply(false, "NO_UP_EVENT");
			return;
		}
		reward.params = { ...reward.params, vipMult: 2, value: (Number(reward.params.value) || 0) * 2 };
		ctx.resend(reward);
		ctx.withdraw(ability);
		reply(true);
	}

	private grant(ctx: CommandContext): void {
		const now = ctx.world.now();
		const expireAt = now + VIP_WHEEL_RULES.grantDays * 24 * 3600 * 1000;
		const held = EventBook.all(ctx.account, "Subscription").find((e) => e.params.bundle === "vip2");
		this.state(ctx).readyAt = 0;
		const params = { bundle: "vip2", vipWheelReady: true, max_shields: 1, max_spins: 10, spins_recovery: 1 };
		if (held) {
			held.params = params;
			held.expireAt = expireAt;
			ctx.resend(held);
		} else {
			ctx.hold("Subscription", params, { expireAt });
		}
		ctx.ok(DebugReply.vip2);
	}
}
