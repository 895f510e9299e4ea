import type { FriendData, UserData } from "@/Game/BaseUserData";
import { SNNames } from "@/Services/SNNames";
import { type HostLogin, HostNetwork } from "../HostNetwork";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import { type IGHapticSdk, InstantGamesHaptic } from "./InstantGamesHaptic";
import type { IGEntrySdk } from "./InstantGamesReferrer";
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
		getConnectedPlayersAsync(): Promise<{ getID(): string; getPhoto?(): string | null }[]>;
	};
	inviteAsync(payload: object): Promise<void>;
	payments: {
		purchaseAsync(options: { productID: string }): Promise<IGPurchase>;
		getPurchasesAsync(): Promise<IGPurchase[]>;
		consumePurchaseAsync(token: string): Promise<void>;
	};
}

/**
 * Instant Games: the identity is the signed player info; the inviter comes in the entry point data; the SDK's
 * vibration is the network's haptics.
 */
export class InstantGamesNetwork extends HostNetwork {
	/** Vibration through the SDK, where the host has it. */
	readonly haptic: InstantGamesHaptic;

	constructor(readonly sdk: IGSdk) {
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
		return players.map((f) => ({ id: f.getID(), photo: f.getPhoto?.() ?? undefined }));
	}

	async invite(shareable: { text: string; image?: string }, data: { inviter: string }): Promise<(string | number)[]> {
		await withinTime(
			this.sdk.inviteAsync({ image: shareable.image, text: shareable.text, data }),
			HOST_TIME_LIMITS.dialog,
			"[fbig] invite",
		);
		return [];
	}
}
