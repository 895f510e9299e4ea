import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import { LocalStorage } from "@/Storage/LocalStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { type ISocialGroupParts, type IWatchedGifts, SocialGroupShowMan } from "./SocialGroupShowMan";

/** What the group prompts read of the main view. */
export interface SocialGroupHost {
	readonly user: UserMan;
	readonly backend: BackendReal;
}

/** A window that offers what the group prompts follow of the gifts window. */
function watchedGifts(wnd: BaseWnd): IWatchedGifts | null {
	const w = wnd as Partial<IWatchedGifts>;
	return typeof w.tabChanged?.on === "function" && typeof w.promoCodes?.codeEntered?.on === "function"
		? (w as IWatchedGifts)
		: null;
}

/** What the group prompts read of the main view, the platform and the device. */
export function socialGroupParts(m: SocialGroupHost, windows: Pick<WndMan, "on" | "off">): ISocialGroupParts {
	return {
		user: m.user,
		windows,
		supportSocial: () => Env.supportSocial,
		hasSocialNetwork: () => m.user.social !== undefined,
		level: () => m.backend.profile?.level ?? 0,
		get flags() {
			return LocalStorage.groupProposeFlags;
		},
		set flags(value: number) {
			LocalStorage.groupProposeFlags = value;
		},
		canShowGroupProposal: () => WndShow.proposalSocialGroupCanShow(),
		proposeGroup: (type) => void WndShow.proposalSocialGroup(type),
		proposeConnect: () => void WndShow.proposalConnectSocial(),
		giftsOf: watchedGifts,
	};
}

/** The group prompts over the main view's parts, published for the console. */
export function makeSocialGroupShowMan(m: SocialGroupHost, windows: Pick<WndMan, "on" | "off">): SocialGroupShowMan {
	const man = new SocialGroupShowMan(socialGroupParts(m, windows));
	debugExpose("SocialGroupShowMan", man);
	return man;
}
