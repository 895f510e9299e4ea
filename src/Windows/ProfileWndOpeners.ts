import { EClanRequestResults } from "@/Clans/EClanRequestResults";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { GameServices } from "@/Services/GameServices";
import type { ClanApplicationRecord } from "@/Windows/ProfileRecords";
import { type ProfileRecord, WndProfileInfo } from "@/WndSystem/WndProfileInfo";
import { WndShowSources as Src, type WndShowPartTable } from "@/WndSystem/WndShowSources";
import { windowsHost } from "./WindowsHost";

/** The player's own VIP subscription runs; not while the subscriptions are not in the game. */
function vipActive(): boolean {
	const sub = Src.part("subscribeMan") as Partial<WndShowPartTable["subscribeMan"]> | null;
	return sub?.vipState?.state === ESubscribeStates.active;
}

/** Every clan ability in display order, none while the clans are not in the game. */
function allAbilities(): unknown {
	const clan = Src.clan as Partial<typeof Src.clan> | null;
	return clan?.abilities?.settings?.list ?? [];
}

/** The openers of the profile window: the player's own, another player's, an applicant's. */
export class ProfileWndOpeners {
	/**
	 * An urgent profile window; without a record, the player's own, asked of the server behind the wait view,
	 * with VIP 1 while the player's VIP subscription runs.
	 */
	static async profile(
		profile?: ProfileRecord,
		newAbility?: unknown,
		requestButtons?: boolean,
		showHint = true,
	): Promise<WndProfileInfo> {
		let record = profile;
		if (!record) {
			const own: ProfileRecord = await GameServices.waitView.promise(
				windowsHost().main.playerGameProfileSource.getProfile(),
			);
			if (own.vip === undefined && vipActive()) own.vip = 1;
			record = own;
		}
		const playerHint = showHint ? windowsHost().main.user.settings.playerHint : "";
		const options = { newAbility, playerHint, requestButtons };
		const info = new WndProfileInfo(record, allAbilities(), options);
		info.urgent = true;
		return windowsHost().windows.open(info);
	}

	/** The player's own profile, telling of the ability just gained. */
	static clanNewAbility(ability: unknown): Promise<WndProfileInfo> {
		return ProfileWndOpeners.profile(undefined, ability);
	}

	/**
	 * An applicant's profile with the accept and decline buttons; resolves with the answer. The records' builders
	 * load with the first such profile.
	 */
	static async applicationProfile(application: ClanApplicationRecord): Promise<EClanRequestResults> {
		const { ProfileRecords } = await import("./ProfileRecords");
		const request = await ProfileWndOpeners.profile(ProfileRecords.application(application), undefined, true, false);
		await request.waitClosing();
		if (request.requestResult === undefined) return EClanRequestResults.cancel;
		return request.requestResult ? EClanRequestResults.accept : EClanRequestResults.decline;
	}

	/** A profile of the player's data and fixed numbers, for the debug console. */
	static async profileTest(withClan = true): Promise<WndProfileInfo> {
		const { ProfileRecords } = await import("./ProfileRecords");
		const record = ProfileRecords.test({
			player: windowsHost().main.user.player,
			collections: Src.part("cardsMan").collections,
			petLevels: Src.user.pets?.pets.map((p) => p.level) ?? [],
			clan: Src.clan,
			withClan,
		});
		return ProfileWndOpeners.profile(record);
	}
}
