import { Locale } from "@/Locale/Locale";

/** The kinds of share content. */
export enum ESocialSharebles {
	none = "",
	invite = "INVITE",
	raid = "RAID",
	raidFriend = "RAID_FRIEND",
	levelUp = "LEVELUP",
}

/** What a share posts: the localised text and the network's picture for that kind, or null. */
export interface ISocialShareble {
	readonly text: string;
	readonly image: unknown;
}

/** A network's pictures for the share kinds. */
export interface ISocialSharebleProvider {
	/** The network's picture reference for a share kind, or null when it has none. */
	provideImage(kind: ESocialSharebles): unknown;
}

/** The pictures of a page without a network: none for every kind. */
export class MockSharebles implements ISocialSharebleProvider {
	provideImage(): null {
		return null;
	}
}

const FORMATTED: Readonly<Partial<Record<ESocialSharebles, string>>> = {
	[ESocialSharebles.raid]: "L_SOC_RAID",
	[ESocialSharebles.raidFriend]: "L_SOC_RAID_FRIEND",
	[ESocialSharebles.levelUp]: "L_SOC_LEVELUP",
};

/** The share texts of each kind, with the pictures of the network in use. */
export class SocialSharebles {
	private static provider: ISocialSharebleProvider | null = null;

	/** Keeps the network's picture provider for the page. */
	static init(provider: ISocialSharebleProvider | null): void {
		SocialSharebles.provider = provider;
	}

	static get(kind: ESocialSharebles, ...args: unknown[]): ISocialShareble {
		return {
			text: SocialSharebles.getText(kind, ...args),
			image: SocialSharebles.provider?.provideImage(kind) ?? null,
		};
	}

	static getText(kind: ESocialSharebles, ...args: unknown[]): string {
		if (kind === ESocialSharebles.invite) return Locale.text("L_SOC_INVITE");
		const key = FORMATTED[kind];
		return key ? Locale.format(key, ...args) : "";
	}
}
