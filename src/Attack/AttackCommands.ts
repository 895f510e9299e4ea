import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { type Fields, ReplyFields } from "@/Network/ReplyFields";

/** What an attack came to, as its reply and the events that came with it gave it. */
export interface AttackOutcome {
	/** The server's result name (`EUserAttackResults`); absent when the reply had none. */
	readonly result: string | undefined;
	/** The token of the offer to double the coins; absent without one. */
	readonly double: unknown;
	/** The new attack when the target changed meanwhile ("attack_need_reload"). */
	readonly reload: AttackEvent | undefined;
}

/** The attack as its reply gives it, made once and frozen; the coins it won come behind it as a coins event. */
function attackOutcome(data: Fields): AttackOutcome {
	const reply = new ReplyFields(Reply.userAttack);
	const result = Array.isArray(data.result) ? data.result[0] : undefined;
	const rewards = data.rewards === undefined ? [] : reply.list(data.rewards, "rewards");
	const first = rewards[0];
	const reload =
		first === undefined ? undefined : new AttackEvent(reply.record(first, "rewards[0]") as unknown as EventRecord);
	return Object.freeze({
		result: result === undefined ? undefined : String(result),
		double: data.double,
		reload,
	});
}

/** The attack's commands, answered by the backend facade (`backend.userAttack`). */
export class AttackCommands {
	/**
	 * Attacks the building at `index` (from 0; the server counts from 1), optionally as revenge or on a friend;
	 * gives its outcome as its reply is read, ahead of the events behind it (the coins won come in the coins
	 * channel); rejected when the server refuses the attack or its reply is not a record.
	 */
	static async userAttack(
		this: ICommandHost,
		index: number,
		revengeId?: number,
		friendId?: number,
		doubleReward?: unknown,
	): Promise<AttackOutcome> {
		const record = this.api(Cmd.userAttack, {
			building: index + 1,
			revenge_id: revengeId,
			friend_id: friendId,
			double_reward: doubleReward,
		});
		const data = await this.replyOrError(record, Reply.userAttack);
		return attackOutcome(new ReplyFields(Reply.userAttack).record(data, "data"));
	}

	/** Resolved at the next "client.ok"; rejected when the server refuses the request. */
	static userGetAttackTarget(this: ICommandHost): Promise<void> {
		const record = this.api(Cmd.userGetAttackTarget);
		return this.replyOrError(record, Reply.ok).then(() => undefined);
	}
}
