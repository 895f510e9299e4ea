import { Reply } from "game-protocol";
import { Locale } from "@/Locale/Locale";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { BaseEventFactory } from "@/Network/Events/BaseEventFactory";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { ReplyFields } from "@/Network/ReplyFields";
import type { ReplyWait } from "@/Network/replyOrError";
import { StringUtils } from "@/Utils/StringUtils";

/** A spin's outcome as the server gave it: the reels' symbols, the rewards as event objects and the title. */
export interface SlotSpinOutcome {
	/** The symbol names the reels stop on, one a reel. */
	readonly result: readonly string[];
	/** The rewards, each an event object, or null where its type is unknown. */
	readonly rewards: readonly (BaseEvent | null)[];
	/** The title to pop; the server's, or made from the first reward; empty for none. */
	readonly title: string;
}

/** What the spin uses of the backend facade: the spin's send, the wait for its reply and the event factory. */
export interface SlotSpinHost {
	/** Queues the spin at the bet `multiplier` and gives its record. */
	slotSpin(multiplier: number): CommandRecord;
	replyOrError(record: CommandRecord, reply: string, wait?: ReplyWait<unknown>): Promise<unknown>;
	readonly events: { readonly factory: BaseEventFactory };
}

/** The title of a spin result from its first reward record. */
export function spinTitle(record: EventRecord | undefined): string {
	if (!record) return "";
	const params = record.params ?? {};
	const multiplier = Number(params.multiplier) || 1;
	const amount = (Number(params.value) || 0) * multiplier;
	const plural = (key: string) =>
		amount > 1 ? StringUtils.toRussianPluralLoc(amount, key) : Locale.text(key).split("|")[0]!;
	switch (record.type) {
		case "Coins":
		case "BonusCoins":
			return StringUtils.formatDecimal(amount);
		case "Spins":
		case "BonusSpins":
			return plural("L_SLOT_SPINS");
		case "Shields":
		case "BonusShields":
			return plural("L_SLOT_SHIELD");
		case "ActionAttack":
			return Locale.text("L_SLOT_ATTACK");
		case "ActionRaid":
			return Locale.text("L_SLOT_RAID");
		default:
			return "";
	}
}

/**
 * The outcome of a spin result reply, made once and frozen; the reply itself stays as it came. A reply of the
 * wrong shape is refused with a `ReplyFormatError`.
 */
export function parseSpinOutcome(data: unknown, factory: BaseEventFactory): SlotSpinOutcome {
	const reply = new ReplyFields(Reply.userSlotMainResult);
	const body = reply.record(data, "data");
	const result = reply.list(body.result, "result").map(String);
	const records = body.rewards === undefined ? [] : reply.list(body.rewards, "rewards");
	for (const [i, r] of records.entries()) reply.record(r, `rewards[${i}]`);
	const first = records[0] as EventRecord | undefined;
	const title = "title" in body ? (typeof body.title === "string" ? body.title : "") : spinTitle(first);
	const rewards = records.map((r) => {
		const record = r as EventRecord;
		return factory.create(record.type, { ...record, params: record.params ?? {} }) ?? null;
	});
	return Object.freeze({ result: Object.freeze(result), rewards: Object.freeze(rewards), title });
}

/** The slot's commands. */
export class SlotSpinCommands {
	/** Spins at the bet `multiplier`: its outcome, rejected when the server refuses this spin. */
	static async spin(host: SlotSpinHost, multiplier: number): Promise<SlotSpinOutcome> {
		const record = host.slotSpin(multiplier);
		const data = await host.replyOrError(record, Reply.userSlotMainResult, { tag: "Slot" });
		return parseSpinOutcome(data, host.events.factory);
	}
}
