import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { achievementOf, type IDtoAchievement } from "./IDtoAchievement";
import type { ITelegramBackend } from "./TelegramBackend";

/**
 * The lasting goals of the Telegram edition, kept from the "Achievement" server events: the first batch makes the
 * list, later records add an achievement or replace a listed one's progress and steps. A step is claimed by its
 * index; it shows claimed once the server's next record says so.
 */
export class Achievements {
	readonly achievements: { list: IDtoAchievement[] } = { list: [] };
	/** False until the first records have arrived. */
	recieved = false;
	/** After every batch of arrivals. */
	readonly updated = new Delegate<void>();

	constructor(
		private readonly backend: ITelegramBackend,
		private readonly nextFrame: () => Promise<void> = () => PromisifyBase.delay(),
	) {
		backend.events.achievement.on(this, this.onAchievement);
		this.onAchievement();
	}

	/** Claims the step (counted from 0; from 1 on the wire). False when the server refused. */
	async claimReward(achievement: IDtoAchievement, index: number): Promise<boolean> {
		const ok = await this.backend.client.apiOrErrorAsync(Cmd.userQuestClaim, Reply.ok, {
			id: achievement.id_event,
			step: index + 1,
		});
		if (!ok) return false;
		await this.nextFrame();
		return true;
	}

	/** Drops the subscription (the user manager's end). */
	reset(): void {
		this.backend.events.achievement.off(this, this.onAchievement);
	}

	private onAchievement(): void {
		const records = this.backend.events.achievement.consumeAll();
		if (records.length === 0) return;
		const kept = records.flatMap((event) => {
			const hasProgress = event.params.progress !== undefined;
			const a = achievementOf(event);
			return a ? [{ a, hasProgress }] : [];
		});
		if (!this.recieved) {
			this.achievements.list = kept.map((k) => k.a);
			this.recieved = true;
		} else
			for (const { a, hasProgress } of kept) {
				const held = this.achievements.list.find((h) => h.id_event === a.id_event);
				if (!held) this.achievements.list.push(a);
				else {
					if (hasProgress) held.progress = a.progress;
					if (a.steps) held.steps = a.steps;
				}
			}
		this.updated.event();
	}
}
