import type { FriendData, UserData } from "@/Game/BaseUserData";
import { LangCodes, langName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { toDataURL } from "@/Utils/toDataURL";
import { type HostLogin, HostNetwork } from "../HostNetwork";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { ISocialShareble } from "../SocialSharebles";
import { type IGHapticSdk, InstantGamesHaptic } from "./InstantGamesHaptic";
import type { IGEntrySdk } from "./InstantGamesReferrer";
import { INVITE_IMAGE } from "./InstantGamesSharebles";
import type { IGShortcutSdk } from "./InstantGamesShortcutCreator";

/** A purchase as Instant Games reports it. */
export interface IGPurchase {
	productID: string;
	purchaseToken: string;
	signedRequest: string;
}

/** The Instant Games SDK, as the network and its store use it. */
export interface IGSdk extends IGHapticSdk, IGShortcutSdk, IGEntrySdk {
	initializeAsync(): Promise<void>;
	setLoadingProgress(value: number): void;
	startGameAsync(): Promise<void>;
	player: {
		getID(): string | null;
		getName(): string | null;
		getPhoto(): string | null;
		getSignedPlayerInfoAsync(): Promise<{ getPlayerID(): string; getSignature(): string }>;
		getConnectedPlayersAsync(): Promise<{ getID(): string; getName?(): string | null; getPhoto?(): string | null }[]>;
	};
	inviteAsync(payload: object): Promise<void>;
	shareAsync(payload: object): Promise<void>;
	payments: {
		purchaseAsync(options: { productID: string }): Promise<IGPurchase>;
		getPurchasesAsync(): Promise<IGPurchase[]>;
		consumePurchaseAsync(token: string): Promise<void>;
		getCatalogAsync(): Promise<unknown[]>;
	};
}

/** The invite's text key; the dialog shows it in each reader's language. */
const INVITE_TEXT = "L_SOC_INVITE";

/**
 * The invite text as the SDK takes it: the English text by default, and each language's under its code, "_" and
 * the code in capitals ("ru_RU"); a language without the text gets the English one.
 */
export function inviteText(): { default: string; localizations: Record<string, string> } {
	const text = (lang: LangCodes) => {
		const value = Locale.text(INVITE_TEXT, lang);
		return value === INVITE_TEXT ? "" : value;
	};
	const english = text(LangCodes.en);
	const localizations: Record<string, string> = {};
	for (let lang = 0; lang < LangCodes.count; lang++) {
		const code = langName(lang);
		localizations[`${code}_${code.toUpperCase()}`] = text(lang) || english;
	}
	return { default: english, localizations };
}

/** A data address that holds a picture, else the stub (an address that answered with a page of text). */
function pictureOf(data: string): string {
	return data.startsWith("data:image/") ? data : InstantGamesNetwork.STUB_IMAGE;
}

/**
 * Instant Games: the identity is the signed player info; the inviter comes in the entry point data; the SDK's
 * vibration is the network's haptics.
 */
export class InstantGamesNetwork extends HostNetwork {
	/** Vibration through the SDK, where the host has it. */
	readonly haptic: InstantGamesHaptic;

	/** A fully transparent 5 × 5 picture, sent when the share content has no picture. */
	static readonly STUB_IMAGE =
		"data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAUAAAAFCAYAAACNbyblAAAADElEQVR42mNgoBMAAABpAAEvwz4LAAAAAElFTkSuQmCC";

	/** @param readImage gives a picture's address as a data address, which the SDK's dialogs take */
	constructor(
		readonly sdk: IGSdk,
		private readonly readImage: (address: string) => Promise<string> = (address) => toDataURL(address),
	) {
		super(SNNames.fbig);
		this.deeplink = "";
		this.haptic = new InstantGamesHaptic(sdk);
	}

	get entryPayload(): { inviter?: unknown } | undefined {
		return this.sdk.getEntryPointData() ?? undefined;
	}

	protected async signIn(): Promise<HostLogin | null> {
		const info = await withinTime(this.sdk.player.getSignedPlayerInfoAsync(), HOST_TIME_LIMITS.call, "[fbig] player");
		const token = info.getSignature();
		return token ? { userId: info.getPlayerID(), token } : null;
	}

	protected loadUser(): Promise<UserData> {
		const p = this.sdk.player;
		return Promise.resolve({ name: p.getName() ?? "", photo: p.getPhoto() ?? "" });
	}

	protected async loadFriends(): Promise<FriendData[]> {
		const players = await this.sdk.player.getConnectedPlayersAsync();
		return players.map((f) => ({ id: f.getID(), name: f.getName?.() ?? "", photo: f.getPhoto?.() ?? "" }));
	}

	/**
	 * The SDK's invite dialog with the game's invite picture and the invite text in every language (the caller's
	 * text is not used: the dialog speaks each reader's language); a picture that cannot be read fails the invite.
	 */
	async invite(_shareable: { text: string }, data: { inviter: string }): Promise<(string | number)[]> {
		const image = pictureOf(await this.readImage(INVITE_IMAGE));
		await withinTime(
			this.sdk.inviteAsync({ image, text: inviteText(), data }),
			HOST_TIME_LIMITS.dialog,
			"[fbig] invite",
		);
		return [];
	}

	/** The SDK's share dialog with the share's picture; a picture that cannot be read leaves the share out. */
	async share(shareable: ISocialShareble): Promise<void> {
		try {
			const picture = typeof shareable.image === "string" && shareable.image !== "" ? shareable.image : "";
			const image = pictureOf(picture && (await this.readImage(picture)));
			await withinTime(
				this.sdk.shareAsync({ intent: "SHARE", image, text: shareable.text }),
				HOST_TIME_LIMITS.dialog,
				"[fbig] share",
			);
		} catch (error) {
			TagLog.warn("InstantGamesNetwork", `share: ${String(error)}`);
		}
	}
}
