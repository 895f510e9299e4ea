import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";

/** The attack's commands, answered by the backend facade (`backend.userAttack`). */
export class AttackCommands {
	/**
	 * Attacks the building at `index` (from 0; the server counts from 1), optionally as revenge or on a friend;
	 * settles with the reply, rejected when the server refuses the attack.
	 */
	static userAttack(
		this: ICommandHost,
		index: number,
		revengeId?: number,
		friendId?: number,
		doubleReward?: unknown,
	): Promise<unknown> {
		const record = this.api(Cmd.userAttack, {
			building: index + 1,
			revenge_id: revengeId,
			friend_id: friendId,
			double_reward: doubleReward,
		});
		return this.replyOrError(record, Reply.userAttack);
	}

	/** Resolved at the next "client.ok"; rejected when the server refuses the request. */
	static userGetAttackTarget(this: ICommandHost): Promise<void> {
		const record = this.api(Cmd.userGetAttackTarget);
		return this.replyOrError(record, Reply.ok).then(() => undefined);
	}
}
