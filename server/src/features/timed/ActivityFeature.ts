import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import type { SpinFacts, SpinModifier } from "../../game/SpinModifier";

declare module "../../game/GameState" {
	interface Account {
		/** The activities planned for the player, running or to come, from the first batch after login. */
		activities?: ActivityPlan[];
	}
}

/** One step of a planned activity: its need and its reward. */
export interface ActivityStepPlan {
	need: number;
	rewardCoins?: number;
	rewardSpins?: number;
}

/** An activity planned for the player: it runs from `startAt` to `expireAt` on the server's clock. */
export interface ActivityPlan {
	instanceId: number;
	/** The kind's name ("ItemCollector", "AttackMadness"). */
	name: string;
	/** The folder of its visual bundle. */
	bundle: string;
	startAt: number;
	expireAt: number;
	steps: ActivityStepPlan[];
	/** The current step, from 1. */
	step: number;
	progress: number;
	/** The id of its stored "Activity" event while it runs. */
	eventId?: number;
	/** All steps done or its time over: it never runs again. */
	done: boolean;
}

const MINUTE = 60 * 1000;

/** A planned activity relative to the moment the plan is made. */
interface ActivityTemplate {
	name: string;
	bundle: string;
	startInMs: number;
	durationMs: number;
	steps: ActivityStepPlan[];
}

/** The activities every player gets, one after the other, each with its start and its end on the clock. */
export const ACTIVITY_PLAN: readonly ActivityTemplate[] = [
	{
		name: "ItemCollector",
		bundle: "items",
		startInMs: 10 * MINUTE,
		durationMs: 30 * MINUTE,
		steps: [
			{ need: 3, rewardSpins: 10 },
			{ need: 10, rewardCoins: 5000 },
		],
	},
	{
		name: "AttackMadness",
		bundle: "attack",
		startInMs: 45 * MINUTE,
		durationMs: 60 * MINUTE,
		steps: [
			{ need: 1, rewardCoins: 1000 },
			{ need: 3, rewardCoins: 3000, rewardSpins: 10 },
		],
	},
];

/** What a spin adds to an activity of each kind: items come with every spin, attacks with three hammers. */
function gainOf(name: string, spin: SpinFacts): number {
	if (name === "ItemCollector") return spin.multiplier;
	if (name === "AttackMadness") return spin.result.every((r) => r === "hammer") ? 1 : 0;
	return 0;
}

function stepsRecord(steps: readonly ActivityStepPlan[]): Record<string, ActivityStepPlan> {
	return Object.fromEntries(steps.map((step, i) => [String(i + 1), step]));
}

function paramsOf(plan: ActivityPlan): Record<string, unknown> {
	return {
		name: plan.name,
		bundle: plan.bundle,
		instance_id: plan.instanceId,
		step: plan.step,
		progress: plan.progress,
		steps: stepsRecord(plan.steps),
		data: {},
	};
}

/**
 * Activities: the plan is made at the first batch after login; on the server's clock each activity's event is
 * held from its start and withdrawn at its end. Spins add progress; a filled step pays its reward through an
 * "ActivityReward" collection and the activity moves to its next step, and after its last step it ends.
 */
export class ActivityFeature implements ServerFeature, SpinModifier {
	readonly spinModifiers = [this];

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.tick(ctx));
	}

	tick(ctx: CommandContext): void {
		const account = ctx.account;
		const now = ctx.world.now();
		account.activities ??= ACTIVITY_PLAN.map((t, i) => ({
			instanceId: account.id * 100 + i + 1,
			name: t.name,
			bundle: t.bundle,
			startAt: now + t.startInMs,
			expireAt: now + t.startInMs + t.durationMs,
			steps: t.steps.map((s) => ({ ...s })),
			step: 1,
			progress: 0,
			done: false,
		}));
		for (const plan of account.activities) {
			if (plan.done) continue;
			if (plan.eventId === undefined && now >= plan.startAt && now < plan.expireAt) {
				plan.eventId = ctx.hold("Activity", paramsOf(plan), { expireAt: plan.expireAt }).id;
			} else if (now >= plan.expireAt) {
				this.end(ctx, plan);
			}
		}
	}

	onSpin(ctx: CommandContext, spin: SpinFacts): void {
		const now = ctx.world.now();
		for (const plan of ctx.account.activities ?? []) {
			if (plan.done || plan.eventId === undefined || now >= plan.expireAt) continue;
			const gain = gainOf(plan.name, spin);
			if (gain > 0) this.advance(ctx, plan, gain);
		}
	}

	private advance(ctx: CommandContext, plan: ActivityPlan, gain: number): void {
		const step = plan.steps[plan.step - 1];
		const event = plan.eventId === undefined ? undefined : EventBook.byId(ctx.account, plan.eventId);
		if (!step || !event) return;
		const before = plan.progress;
		plan.progress = Math.min(step.need, plan.progress + gain);
		if (plan.progress >= step.need) {
			const items: { name: string; count: number }[] = [];
			if (step.rewardCoins) items.push({ name: "Coin", count: step.rewardCoins });
			if (step.rewardSpins) items.push({ name: "Spin", count: step.rewardSpins });
			ctx.hold("ActivityReward", {
				source: "activity",
				collection: items,
				activity: { id: plan.instanceId, step: plan.step, progress: before / step.need },
			});
			plan.step++;
			plan.progress = 0;
			if (plan.step > plan.steps.length) {
				this.end(ctx, plan);
				return;
			}
		}
		event.params = paramsOf(plan);
		ctx.resend(event);
	}

	private end(ctx: CommandContext, plan: ActivityPlan): void {
		plan.done = true;
		const event = plan.eventId === undefined ? undefined : EventBook.byId(ctx.account, plan.eventId);
		if (event) ctx.withdraw(event);
	}
}
