import { TagLog } from "@/Utils/TagLog";

/** The player calls of the Instant Games SDK for the game's messenger bot. */
export interface IgBotPlayer {
	canSubscribeBotAsync(): Promise<boolean>;
	subscribeBotAsync(): Promise<unknown>;
}

const TAG = "BotSubscriber";

/** Asks the player, once per page, to subscribe to the game's messenger bot. */
export class InstGamesBotSubscriber {
	private answered = false;

	constructor(
		private readonly player: () => IgBotPlayer | undefined = () =>
			(globalThis as { FBInstant?: { player?: IgBotPlayer } }).FBInstant?.player,
	) {}

	async tryToSubscribe(): Promise<void> {
		TagLog.info(TAG, "Try to subscribe");
		if (this.answered) {
			TagLog.info(TAG, "Already checked");
			return;
		}
		const player = this.player();
		if (!player) return;
		try {
			const can = await player.canSubscribeBotAsync();
			if (this.answered) {
				TagLog.error(TAG, "Recurrent call detected");
				return;
			}
			this.answered = true;
			if (can) await player.subscribeBotAsync();
		} catch (error) {
			if ((error as { code?: unknown } | null)?.code === "INVALID_OPERATION") {
				TagLog.info(TAG, "User already subscribed to this game bot.");
				this.answered = true;
				return;
			}
			TagLog.error(TAG, `error: ${JSON.stringify(error)}`);
		}
	}
}
