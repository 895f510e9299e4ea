import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import type { IStore } from "@/Bank/IStore";
import type { EPlatforms } from "@/Services/EPlatforms";

/** The host's player as the platform reads it when its extras are made. */
export interface IPlatformPlayer {
	readonly name: string;
	/** The picture's address; empty when there is none. */
	readonly avatar: string;
}

/** What a platform of its own (Telegram, Yandex Games) brings for the page's life: its player, store and metrics. */
export interface IPlatformExtras {
	readonly name: EPlatforms;
	/** Absent on Yandex Games without a signed-in player. */
	readonly player?: IPlatformPlayer;
	/** The platform's purchases; the bank pays through it in place of a social network's store. */
	readonly store: IStore;
	/** The platform's goals reporter, registered with the analytics when the extras are made. */
	readonly metrics: ILogEventListener;
}
