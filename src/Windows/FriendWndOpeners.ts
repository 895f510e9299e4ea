import { FriendCandidates } from "@/WndSystem/FriendCandidates";
import { type FriendSelectRecord, WndFriendSelectInfo } from "@/WndSystem/WndFriendSelectInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { isVipRecord } from "./VipRecords";
import { windowsHost } from "./WindowsHost";
import { WndFriendInviteInfo } from "./WndFriendInviteInfo";
import { WndGiftsInfo } from "./WndGiftsInfo";

/** The openers of the invitation, gifts and friend choice windows. */
export class FriendWndOpeners {
	static invite(invitables: unknown): WndFriendInviteInfo {
		return windowsHost().windows.open(new WndFriendInviteInfo(invitables));
	}

	static gifts(autoOpened?: unknown, tab?: unknown): WndGiftsInfo {
		const { main } = windowsHost();
		return WndShowCommon.openOrComingSoon(new WndGiftsInfo(main.backend, main.user, main, Boolean(autoOpened), tab));
	}

	/**
	 * The choice of a clan member or friend (a clan member's clan info is loaded first when missing); resolves with
	 * the chosen record, or absent when the window closed without a choice.
	 */
	static async friendSelect(urgent?: boolean): Promise<FriendSelectRecord | undefined> {
		// Before the clan model exists the player is nobody's member: the friends alone are the candidates.
		const clan = Src.clan as Partial<typeof Src.clan> | undefined;
		let info = null;
		if (clan?.feature?.status === "member") info = clan.infoOrNull ?? (await clan.actions?.getInfo()) ?? null;
		const candidates = FriendCandidates.build(info, clan?.meOrNull?.id, windowsHost().main.backend.friends);
		const built = new WndFriendSelectInfo(candidates, isVipRecord);
		built.urgent = urgent;
		const request = windowsHost().windows.open(built);
		request.urgent = urgent;
		await request.waitClosing();
		return request.selected;
	}
}
