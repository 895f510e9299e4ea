import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { Env } from "@/Utils/Env";
import { hasPageGlobal } from "@/Utils/PageGlobals";

/** The platform facts that decide which navigation entries show and where the social group entry leads. */
export interface INavPlatformFacts {
	readonly platform: EPlatforms;
	/** The Telegram pet switch of the cards feature. */
	readonly telegramPetSwitch: boolean;
	/** The page runs inside the Instant Games SDK. */
	readonly fbInstant: boolean;
	/** The page runs inside the native shell. */
	readonly native: boolean;
	/** The game runs embedded in VK. */
	readonly vkEmbedded: boolean;
	/** The game runs inside VK's mobile client. */
	readonly vkMobileClient: boolean;
	/** The social network's group page, when it has one. */
	readonly groupLink: string | undefined;
	/** The game's Telegram group. */
	readonly telegramGroupLink: string | undefined;
	/** The support desk's page. */
	readonly supportLink: string | undefined;
}

/** The facts read from the page itself; a platform's start-up registers richer ones. */
function pageFacts(): INavPlatformFacts {
	const platform = Env.isTelegram
		? EPlatforms.telegram
		: hasPageGlobal("ysdk")
			? EPlatforms.yandex
			: NativeShell.available
				? EPlatforms.android
				: EPlatforms.www;
	return {
		platform,
		telegramPetSwitch: false,
		fbInstant: hasPageGlobal("FBInstant"),
		native: NativeShell.available,
		vkEmbedded: false,
		vkMobileClient: false,
		groupLink: undefined,
		telegramGroupLink: undefined,
		supportLink: undefined,
	};
}

/** Holds the navigation's platform facts. */
export class NavPlatform {
	private static facts: INavPlatformFacts | undefined;

	/** The registered facts, else those read from the page. */
	static get current(): INavPlatformFacts {
		return NavPlatform.facts ?? pageFacts();
	}

	/** Replaces the facts; undefined goes back to those read from the page. */
	static register(facts: INavPlatformFacts | undefined): void {
		NavPlatform.facts = facts;
	}

	/** The Telegram edition or the Telegram pet switch. */
	static get telegramRules(): boolean {
		const f = NavPlatform.current;
		return f.platform === EPlatforms.telegram || f.telegramPetSwitch;
	}
}
