import type { CommandContext } from "../../game/CommandContext";
import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";

/** The Telegram quests an account starts with: name, target, reward and options. */
const START_QUESTS: readonly { name: string; target: number; spins: number; options?: Record<string, string> }[] = [
	{ name: "join_channel", target: 1, spins: 20, options: { channel_id: "reels_village" } },
	{ name: "share_email", target: 1, spins: 30 },
	{ name: "invite", target: 3, spins: 50 },
	{ name: "buy_any", target: 1, spins: 40 },
	{ name: "wallet", target: 1, spins: 25 },
];

/** The achievements an account starts with, each a ladder of counts and rewards. */
const START_ACHIEVEMENTS: readonly { name: string; steps: readonly [number, number][] }[] = [
	{
		name: "invite",
		steps: [
			[1, 10],
			[5, 50],
			[10, 100],
		],
	},
	{
		name: "purchase",
		steps: [
			[1, 20],
			[5, 80],
		],
	},
];

/** The quests and achievements of a Telegram account, kept as its stored "Quest" and "Achievement" events. */
export class QuestBook {
	/** Stores the start quests and achievements once (true then); they go out with the player's next events list. */
	static seed(account: Account): boolean {
		if (account.questsSeeded) return false;
		account.questsSeeded = true;
		for (const q of START_QUESTS)
			EventBook.add(account, "Quest", {
				name: q.name,
				progress: 0,
				target: q.target,
				spins: q.spins,
				...(q.options ? { options: q.options } : {}),
			});
		for (const a of START_ACHIEVEMENTS)
			EventBook.add(account, "Achievement", {
				name: a.name,
				progress: 0,
				steps: a.steps.map(([count, spins]) => ({ count, spins, claimed: false })),
			});
		return true;
	}

	static quest(account: Account, name: string): StoredEvent | undefined {
		return EventBook.all(account, "Quest").find((e) => e.params.name === name);
	}

	static achievement(account: Account, name: string): StoredEvent | undefined {
		return EventBook.all(account, "Achievement").find((e) => e.params.name === name);
	}

	/** Raises the player's quest of that name to the progress (never lowers it) and sends the new record. */
	static progress(ctx: CommandContext, name: string, progress: number): void {
		const quest = QuestBook.quest(ctx.account, name);
		if (!quest || Number(quest.params.progress) >= progress) return;
		quest.params = { ...quest.params, progress };
		ctx.resend(quest);
	}

	/** Sets the progress of another account's quest and achievement of that name (sent with its next events). */
	static progressOf(account: Account, name: string, progress: number): void {
		for (const event of [QuestBook.quest(account, name), QuestBook.achievement(account, name)])
			if (event && Number(event.params.progress) < progress) event.params = { ...event.params, progress };
	}
}
